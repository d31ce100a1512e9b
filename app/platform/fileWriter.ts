import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { FileWriterPort } from './fileWriter.types';

function plainPath(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

/** Phone form, on expo-file-system. */
const fileWriter: FileWriterPort = {
  documentsDirectory: () => plainPath(Paths.document.uri),

  async writeBase64(path, base64) {
    const file = new File(`file://${path}`);
    await file.write(base64, { encoding: 'base64' });
  },

  async deleteFile(path) {
    const file = new File(`file://${path}`);
    if (file.exists) file.delete();
  },

  displayUri: (path) => `file://${path}`,

  // Only Android asks for storage; the media library permission is its storage permission.
  async requestStoragePermission(access) {
    if (Platform.OS !== 'android') return true;
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync(access === 'write');
    return answer.granted;
  },
};

export default fileWriter;
