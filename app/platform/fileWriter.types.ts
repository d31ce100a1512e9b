export type StorageAccess = 'read' | 'write';

/** Files the app writes into its own documents folder. */
export interface FileWriterPort {
  /** The documents folder as a plain path: no "file://" in front, no "/" at the end. */
  documentsDirectory(): string;
  /** Decodes the base64 text and writes its bytes to the plain path, replacing any file there. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Deletes the file at the plain path; a file that is not there is no failure. */
  deleteFile(path: string): Promise<void>;
  /** An address an `<Image>` can show for a file written here. */
  displayUri(path: string, mimeType?: string): string;
  /** Asks for the device's storage permission; resolves with whether it was given. */
  requestStoragePermission(access: StorageAccess): Promise<boolean>;
}
