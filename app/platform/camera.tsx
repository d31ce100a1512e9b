import { CameraView, Camera } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Alert, Platform } from 'react-native';

import { Logger } from '../utils/Logger';
import type {
  CameraHandle,
  CameraPort,
  CameraPreviewProps,
  CodeReaderProps,
  PermissionRationale,
} from './camera.types';
import { useUnavailableReport } from './cameraUnavailable';

/** QR codes only: a check-in code is never printed as another kind. */
export const QR_ONLY = { barcodeTypes: ['qr' as const] };

function handleOf(view: { current: CameraView | null }): CameraHandle {
  return {
    async takePicture() {
      const camera = view.current;
      if (!camera) return null;
      // expo-camera turns the picture upright unless processing is skipped.
      const picture = await camera.takePictureAsync({ skipProcessing: false });
      await camera.pausePreview();
      if (!picture?.uri) return null;
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
  };
}

function Preview({ style, onCameraCreated, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  // Reported once: the handle reads the current view itself.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onCameraCreated(handleOf(view));
  }, [onCameraCreated]);
  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      mode="picture"
      mute
      animateShutter={false}
      onMountError={(event) => Logger.warn('camera', 'The camera did not start', event.message)}
      testID={testID}
    />
  );
}

function CodeReader({ style, onCodeRead, onUnavailable, testID }: CodeReaderProps) {
  const report = useUnavailableReport(onUnavailable);
  // Without the permission the view stays black: say so rather than show it.
  useEffect(() => {
    Camera.getCameraPermissionsAsync()
      .then((current) => {
        if (!current.granted) report('permission');
      })
      .catch((error: unknown) => Logger.warn('camera', 'Camera permission check failed', error));
  }, [report]);
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onCodeRead(data)}
      onMountError={(event) => {
        Logger.warn('camera', 'The camera did not start', event.message);
        report('camera');
      }}
      testID={testID}
    />
  );
}

// expo-camera has no explanation of its own: Android shows ours first, as the system advises.
function explain(rationale: PermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: rationale.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: rationale.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Phone form, on expo-camera. */
const camera: CameraPort = {
  Preview,
  CodeReader,

  async requestPermission(rationale) {
    try {
      const current = await Camera.getCameraPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      if (rationale && Platform.OS === 'android' && !(await explain(rationale))) return false;
      const answer = await Camera.requestCameraPermissionsAsync();
      return answer.granted;
    } catch (error) {
      Logger.warn('camera', 'Camera permission request failed', error);
      return false;
    }
  },
};

export default camera;
