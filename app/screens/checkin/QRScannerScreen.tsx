import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/AppText';

import NavBar from '../../components/NavBar';
import type { AppScreenProps } from '../../core/screenNavigation';
import camera from '../../platform/camera';
import type { CameraUnavailable } from '../../platform/camera.types';
import { Theme } from '../../theme/Theme';
import { CAMERA_REFUSED, CAMERA_UNAVAILABLE } from './cameraTexts';

/** One sweep of the line, down and back up. */
export const SWEEP_MS = 5000;

/** The sweep runs from 0 to 1 again and again while the scanner shows. */
function useSweep(): Animated.Value {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

/** Reads a check-in code from a QR code and hands its text back to the check-in, once. */
export default function QRScannerScreen({ navigation, route }: AppScreenProps<'QRScanner'>) {
  const sweep = useSweep();
  // The camera reads the same code several times a second; only the first read counts.
  const isHandedBack = useRef(false);
  const { onGoBack } = route.params;
  const [unavailable, setUnavailable] = useState<CameraUnavailable | null>(null);
  const onCodeRead = useCallback(
    (text: string) => {
      if (isHandedBack.current) return;
      isHandedBack.current = true;
      onGoBack?.(text);
      navigation.goBack();
    },
    [navigation, onGoBack],
  );
  return (
    <QRScannerView
      sweep={sweep}
      unavailableText={
        unavailable === null
          ? null
          : unavailable === 'permission'
            ? CAMERA_REFUSED
            : CAMERA_UNAVAILABLE
      }
      onCodeRead={onCodeRead}
      onUnavailable={setUnavailable}
      onBack={() => navigation.goBack()}
    />
  );
}

export interface QRScannerViewProps {
  sweep: Animated.Value;
  /** Why the camera cannot be used, in place of the sweep; null while it can. */
  unavailableText: string | null;
  onCodeRead: (text: string) => void;
  onUnavailable: (reason: CameraUnavailable) => void;
  onBack: () => void;
}

/** Test ids: `qrScanner.camera`, `qrScanner.sweep`, `qrScanner.unavailable`. */
export const QRScannerView = memo(function QRScannerView({
  sweep,
  unavailableText,
  onCodeRead,
  onUnavailable,
  onBack,
}: QRScannerViewProps) {
  const { width, height } = useWindowDimensions();
  const top = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, height - 50, 0] });
  return (
    <View style={styles.screen}>
      <NavBar title="Scanner" onPress={onBack} />
      <View style={{ width, height }}>
        <camera.CodeReader
          style={StyleSheet.absoluteFill}
          onCodeRead={onCodeRead}
          onUnavailable={onUnavailable}
          testID="qrScanner.camera"
        />
        {unavailableText === null ? (
          <Animated.View style={[styles.sweep, { width, top }]} testID="qrScanner.sweep" />
        ) : (
          <Text style={styles.unavailable} testID="qrScanner.unavailable">
            {unavailableText}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  sweep: { position: 'absolute', left: 0, height: 2, backgroundColor: 'red' },
  unavailable: {
    marginTop: 120,
    paddingHorizontal: 32,
    textAlign: 'center',
    fontFamily: Theme.fontRegular,
    fontSize: 16,
    color: '#FFFFFF',
  },
});
