import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A photo the camera took. */
export interface CapturedPhoto {
  /** Address of the image file (a data URL in the browser). */
  uri: string;
  width: number;
  height: number;
}

/** The handle of a live camera preview. */
export interface CameraHandle {
  /**
   * Takes a portrait photo with its orientation fixed in the image, then pauses the preview on
   * it. Resolves with nothing when the camera gave no picture.
   */
  takePicture(): Promise<CapturedPhoto | null>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** Called once with the handle when the preview is created. */
  onCameraCreated(camera: CameraHandle): void;
  testID?: string;
}

/** Why a code reader reads nothing: the camera is refused to the app, or there is none to use. */
export type CameraUnavailable = 'permission' | 'camera';

export interface CodeReaderProps {
  style?: StyleProp<ViewStyle>;
  /** Called with the text of each QR code the camera reads; other kinds of code are not read. */
  onCodeRead(text: string): void;
  /** Called once when the reader cannot read at all, so the screen can say why. */
  onUnavailable?(reason: CameraUnavailable): void;
  testID?: string;
}

/** The texts of the explanation shown before the system asks for the camera (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** The back camera: a silent preview, a silent QR code reader, and its permission. */
export interface CameraPort {
  Preview: ComponentType<CameraPreviewProps>;
  CodeReader: ComponentType<CodeReaderProps>;
  /**
   * Resolves with whether the app may use the camera; never rejects. With a rationale, Android
   * explains it before the system asks.
   */
  requestPermission(rationale?: PermissionRationale): Promise<boolean>;
}
