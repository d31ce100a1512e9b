import { Camera, CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';

import { Logger } from '../utils/Logger';
import type { CameraPort, CameraPreviewProps, CodeReaderProps } from './camera.types';
import { useUnavailableReport } from './cameraUnavailable';

function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

/**
 * Browser form: expo-camera's web view, a `<video>` fed by `getUserMedia`; its pictures are data
 * URLs. Pages served without HTTPS (other than localhost) get no camera: the preview stays black
 * and that is logged.
 */
function Preview({ style, onCameraCreated, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onCameraCreated({
      async takePicture() {
        const camera = view.current;
        if (!camera) return null;
        const picture = await camera.takePictureAsync({ imageType: 'jpg', isImageMirror: false });
        await camera.pausePreview();
        if (!picture?.uri) return null;
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    });
  }, [onCameraCreated]);
  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      mute
      onMountError={(event) => Logger.warn('camera', 'The browser gave no camera', event.message)}
      testID={testID}
    />
  );
}

// expo-camera reads codes in the browser only through the page's own BarcodeDetector.
const canReadCodes = () => typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis;

// The browser names a camera the guest or the page refused so; any other error is no camera.
const isRefusal = (error: unknown) =>
  error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/**
 * A camera that cannot read codes is of no use here: a browser without a camera or without
 * BarcodeDetector gets no camera started, and says so.
 */
function CodeReader({ style, onCodeRead, onUnavailable, testID }: CodeReaderProps) {
  const report = useUnavailableReport(onUnavailable);
  const canRead = hasMediaDevices() && canReadCodes();
  useEffect(() => {
    if (canRead) return;
    Logger.warn('camera', 'This browser reads no codes (no camera or no BarcodeDetector)');
    report('camera');
  }, [canRead, report]);
  if (!canRead) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }: { data: string }) => onCodeRead(data)}
      onMountError={(event) => {
        Logger.warn('camera', 'The browser gave no camera', event.message);
        report(isRefusal(event) ? 'permission' : 'camera');
      }}
      testID={testID}
    />
  );
}

const camera: CameraPort = {
  Preview,
  CodeReader,

  // The browser asks the guest itself; it has no place for the app's explanation.
  async requestPermission() {
    if (!hasMediaDevices()) {
      Logger.warn('camera', 'This page cannot reach a camera (no getUserMedia)');
      return false;
    }
    try {
      const answer = await Camera.requestCameraPermissionsAsync();
      return answer.granted;
    } catch (error) {
      Logger.warn('camera', 'Camera permission request failed', error);
      return false;
    }
  },
};

export default camera;
