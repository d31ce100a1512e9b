import { Logger } from '../utils/Logger';
import type { FileWriterPort } from './fileWriter.types';

// A page has no documents folder: files live in memory for the page's life, as data URLs.
const DOCUMENTS = '/documents';
const files = new Map<string, string>();

function extensionType(path: string): string {
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.jpe?g$/i.test(path)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Browser form: an in-memory folder whose files are shown through data URLs. */
const fileWriter: FileWriterPort = {
  documentsDirectory: () => DOCUMENTS,

  async writeBase64(path, base64) {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('The file content is not base64');
    files.set(path, base64);
  },

  async deleteFile(path) {
    files.delete(path);
  },

  displayUri(path, mimeType) {
    const base64 = files.get(path);
    if (base64 === undefined) {
      Logger.warn('fileWriter', 'No file written at this path', path);
      return '';
    }
    return `data:${mimeType ?? extensionType(path)};base64,${base64}`;
  },

  // The browser has no storage permission.
  requestStoragePermission: async () => true,
};

export default fileWriter;
