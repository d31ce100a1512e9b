import { Logger } from '../utils/Logger';
import type { CropOptions, ImagePickerPort, PickedImage } from './imagePicker.types';

/** A file input; with `isCamera` phones open their camera instead of the gallery. */
function chooseFile(isCamera = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (isCamera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not an image this browser can read'));
    image.src = src;
  });
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw images');
  return [canvas, context];
}

/** The largest centred part of the image with the crop's proportions, as a JPEG data URL. */
async function cropToRatio(file: File, width: number, height: number): Promise<PickedImage> {
  const address = URL.createObjectURL(file);
  try {
    const image = await loadImage(address);
    const scale = Math.min(image.naturalWidth / width, image.naturalHeight / height);
    const sourceWidth = width * scale;
    const sourceHeight = height * scale;
    const [canvas, context] = canvasOf(sourceWidth, sourceHeight);
    context.drawImage(
      image,
      (image.naturalWidth - sourceWidth) / 2,
      (image.naturalHeight - sourceHeight) / 2,
      sourceWidth,
      sourceHeight,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    return { path: canvas.toDataURL('image/jpeg', 1), width: canvas.width, height: canvas.height };
  } finally {
    URL.revokeObjectURL(address);
  }
}

async function chooseCropped(crop: CropOptions, isCamera: boolean): Promise<PickedImage | null> {
  const file = await chooseFile(isCamera);
  if (!file) return null;
  return cropToRatio(file, crop.width, crop.height);
}

/**
 * Browser form: a file input (the camera, for `openCamera`, where the browser has one), cropped
 * in the middle to the asked proportions on a canvas (the browser has no crop editor). Picks are data URLs, so there are no temporary files to clean.
 */
const imagePicker: ImagePickerPort = {
  openPicker: (crop) => chooseCropped(crop, false),
  openCamera: (crop) => chooseCropped(crop, true),

  async clean() {
    Logger.debug('imagePicker', 'No temporary images in the browser');
  },

  async resize(uri, options) {
    const image = await loadImage(uri);
    const scale = Math.min(
      1,
      options.maxWidth / image.naturalWidth,
      options.maxHeight / image.naturalHeight,
    );
    const [canvas, context] = canvasOf(image.naturalWidth * scale, image.naturalHeight * scale);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return { uri: canvas.toDataURL('image/jpeg', options.quality / 100) };
  },

  async toUploadFile(uri, mimeType) {
    const blob = await (await fetch(uri)).blob();
    return blob.type === mimeType ? blob : new Blob([blob], { type: mimeType });
  },
};

export default imagePicker;
