import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import camera from '../platform/camera';
import type { CameraHandle } from '../platform/camera.types';
import { Logger } from '../utils/Logger';
import I18n from '../i18n/I18n';

export interface CameraScreenProps {
  /** Gets the camera's handle once its preview is created (test id `camera.preview`). */
  setCamera(camera: CameraHandle): void;
  /** The shutter (`camera.shutter`) was tapped; the parent takes the picture. */
  takePicture(): void;
  /** The gallery button (`camera.gallery`) was tapped. */
  takeGallery(): void;
}

const FRAME_COLOR = '#62B1F6';
const BAND_COLOR = 'rgba(0,0,0,0.75)';
const CORNER_LENGTH = 32;
const CORNER_WIDTH = 4;

// Material icon "photo-library" in a 24 box.
const PHOTO_LIBRARY_ICON =
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';

const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/** The camera preview under a scan frame, with the gallery and shutter buttons. */
export default function CameraScreen({ setCamera, takePicture, takeGallery }: CameraScreenProps) {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    camera
      .requestPermission(CAMERA_RATIONALE)
      .then((isAllowed) => {
        if (!isAllowed) Logger.info('CameraScreen', 'Camera permission refused');
      })
      .catch(() => undefined);
  }, []);

  const band = { height: height / 3.5 };
  return (
    <View style={styles.container} testID="camera.screen">
      <camera.Preview
        style={{ width, height: width / 2 }}
        onCameraCreated={setCamera}
        testID="camera.preview"
      />
      <View style={styles.frameLayer} pointerEvents="none">
        <View style={{ width: width - 32, height: (width * 3) / 4 }} testID="camera.frame">
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
      </View>
      <View style={[styles.band, styles.top, band]} pointerEvents="none" />
      <View style={[styles.band, styles.bottom, band]} pointerEvents="none" />
      <View style={styles.controls}>
        <Pressable
          accessibilityLabel={I18n.t('gallery')}
          onPress={takeGallery}
          hitSlop={8}
          accessibilityRole="button"
          testID="camera.gallery"
        >
          <Svg width={32} height={32} viewBox="0 0 24 24">
            <Path d={PHOTO_LIBRARY_ICON} fill="#FFFFFF" />
          </Svg>
        </Pressable>
        <Pressable
          accessibilityLabel={I18n.t('take_picture')}
          onPress={takePicture}
          style={({ pressed }) => [styles.ring, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="camera.shutter"
        >
          <View style={styles.disc} />
        </Pressable>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  frameLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: {
    position: 'absolute',
    width: CORNER_LENGTH,
    height: CORNER_LENGTH,
    borderColor: FRAME_COLOR,
  },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: BAND_COLOR },
  top: { top: 0 },
  bottom: { bottom: 0 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.8 },
  spacer: { width: 32 },
});
