import { Directory, File, Paths } from 'expo-file-system';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { Logger } from '../utils/Logger';
import type { ImagePickerPort, PickedImage } from './imagePicker.types';

// Where expo-image-picker keeps its copies of picked and cropped images, on both systems.
const PICKER_CACHE = 'ImagePicker';

function ratio(width: number, height: number): [number, number] {
  const divisor = (a: number, b: number): number => (b === 0 ? a : divisor(b, a % b));
  const w = Math.round(width);
  const h = Math.round(height);
  const d = divisor(w, h) || 1;
  return [w / d, h / d];
}

function pickedOf(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { path: asset.uri, width: asset.width, height: asset.height };
}

/**
 * Phone form, on expo-image-picker and expo-image-manipulator. Android crops to the given
 * proportions; the iOS cropper always crops a square.
 */
const imagePicker: ImagePickerPort = {
  async openPicker(crop) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: ratio(crop.width, crop.height),
      quality: 1,
    });
    return pickedOf(result);
  },

  async openCamera(crop) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      Logger.info('imagePicker', 'Camera permission refused');
      return null;
    }
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: ratio(crop.width, crop.height),
      quality: 1,
    });
    return pickedOf(result);
  },

  async clean(keep = []) {
    const folder = new Directory(Paths.cache, PICKER_CACHE);
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      if (entry instanceof File && !keep.includes(entry.uri)) entry.delete();
    }
  },

  async resize(uri, { maxWidth, maxHeight, quality }) {
    // A first pass without actions reads the picture's size; it is then scaled to fit the box.
    const original = await manipulateAsync(uri, []);
    const scale = Math.min(1, maxWidth / original.width, maxHeight / original.height);
    const resized = await manipulateAsync(
      uri,
      [{ resize: { width: Math.round(original.width * scale) } }],
      { compress: quality / 100, format: SaveFormat.JPEG },
    );
    return { uri: resized.uri };
  },

  // React Native's FormData sends a {uri, type, name} record as the file itself.
  toUploadFile: async (uri, mimeType, name) => ({ uri, type: mimeType, name }) as unknown as Blob,
};

export default imagePicker;
