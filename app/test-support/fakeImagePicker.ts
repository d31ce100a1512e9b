import type {
  CropOptions,
  ImagePickerPort,
  PickedImage,
  ResizeOptions,
} from '../platform/imagePicker.types';
import { registerFake } from './fakeRegistry';

/**
 * A gallery and camera whose pictures the test answers: `openPicker` and `openCamera` wait until
 * `pick` or `cancel`, so a test can look at what happened before the guest chose.
 */
export interface FakeImagePicker extends ImagePickerPort {
  /** The crops asked of the gallery. */
  readonly crops: CropOptions[];
  /** The crops asked of the camera. */
  readonly cameraCrops: CropOptions[];
  readonly cleans: (readonly string[])[];
  readonly resizes: { uri: string; options: ResizeOptions }[];
  cleanError: Error | null;
  resizeError: Error | null;
  /** Answers the open gallery or camera with this image. */
  pick(image: PickedImage): void;
  cancel(): void;
  fail(error: Error): void;
  reset(): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  let answer: { resolve(image: PickedImage | null): void; reject(error: Error): void } | null =
    null;
  const waitForAnswer = () =>
    new Promise<PickedImage | null>((resolve, reject) => {
      answer = { resolve, reject };
    });
  const fake: FakeImagePicker = {
    crops: [],
    cameraCrops: [],
    cleans: [],
    resizes: [],
    cleanError: null,
    resizeError: null,
    openPicker(crop) {
      fake.crops.push(crop);
      return waitForAnswer();
    },
    openCamera(crop) {
      fake.cameraCrops.push(crop);
      return waitForAnswer();
    },
    async clean(keep = []) {
      fake.cleans.push([...keep]);
      if (fake.cleanError) throw fake.cleanError;
    },
    async resize(uri, options) {
      fake.resizes.push({ uri, options });
      if (fake.resizeError) throw fake.resizeError;
      return { uri: uri.replace(/(\.\w+)?$/, '-small.jpg') };
    },
    // A Blob holding the address, so a test can tell which file was sent.
    toUploadFile: async (uri, mimeType) => new Blob([uri], { type: mimeType }),
    pick(image) {
      answer?.resolve(image);
      answer = null;
    },
    cancel() {
      answer?.resolve(null);
      answer = null;
    },
    fail(error) {
      answer?.reject(error);
      answer = null;
    },
    reset() {
      answer = null;
      fake.crops.length = 0;
      fake.cameraCrops.length = 0;
      fake.cleans.length = 0;
      fake.resizes.length = 0;
      fake.cleanError = null;
      fake.resizeError = null;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/imagePicker. */
export const fakeImagePicker = registerFake(createFakeImagePicker());
