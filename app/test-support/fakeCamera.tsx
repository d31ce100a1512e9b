import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraHandle,
  CameraPort,
  CameraPreviewProps,
  CameraUnavailable,
  CapturedPhoto,
  CodeReaderProps,
  PermissionRationale,
} from '../platform/camera.types';
import { registerFake } from './fakeRegistry';

/**
 * A camera whose next picture the test chooses. The preview is a plain view that hands over
 * the fake's handle when it mounts.
 */
export interface FakeCamera extends CameraPort {
  /** What the next `takePicture` gives; null for a camera that gave nothing. */
  nextPhoto: CapturedPhoto | null;
  pictureError: Error | null;
  isPermitted: boolean;
  readonly handle: CameraHandle;
  /** The rationale of each permission request (undefined when none was given). */
  readonly rationales: (PermissionRationale | undefined)[];
  /** Why a code reader shown from now on reads nothing; null for a working camera. */
  unavailable: CameraUnavailable | null;
  /** How many pictures were asked for. */
  pictures: number;
  /** Whether a code reader is shown. */
  readonly reader: { isShown: boolean };
  /** Reads a QR code with this text in front of the shown reader. */
  readCode(text: string): void;
  reset(): void;
}

export function createFakeCamera(): FakeCamera {
  const handle: CameraHandle = {
    async takePicture() {
      fake.pictures += 1;
      if (fake.pictureError) throw fake.pictureError;
      return fake.nextPhoto;
    },
  };

  function Preview({ style, onCameraCreated, testID }: CameraPreviewProps) {
    useEffect(() => onCameraCreated(handle), [onCameraCreated]);
    return <View style={style} testID={testID} />;
  }

  let onRead: ((text: string) => void) | null = null;
  function CodeReader({ style, onCodeRead, onUnavailable, testID }: CodeReaderProps) {
    useEffect(() => {
      if (fake.unavailable) onUnavailable?.(fake.unavailable);
    }, [onUnavailable]);
    useEffect(() => {
      onRead = onCodeRead;
      fake.reader.isShown = true;
      return () => {
        onRead = null;
        fake.reader.isShown = false;
      };
    }, [onCodeRead]);
    return <View style={style} testID={testID} />;
  }

  const fake: FakeCamera = {
    Preview,
    CodeReader,
    reader: { isShown: false },
    readCode(text) {
      onRead?.(text);
    },
    nextPhoto: { uri: 'file:///cache/Camera/photo-1.jpg', width: 1200, height: 1600 },
    pictureError: null,
    isPermitted: true,
    unavailable: null,
    handle,
    rationales: [],
    pictures: 0,
    async requestPermission(rationale) {
      fake.rationales.push(rationale);
      return fake.isPermitted;
    },
    reset() {
      fake.nextPhoto = { uri: 'file:///cache/Camera/photo-1.jpg', width: 1200, height: 1600 };
      fake.pictureError = null;
      fake.isPermitted = true;
      fake.unavailable = null;
      fake.rationales.length = 0;
      fake.pictures = 0;
      onRead = null;
      fake.reader.isShown = false;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/camera. */
export const fakeCamera = registerFake(createFakeCamera());
