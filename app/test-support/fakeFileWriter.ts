import type { FileWriterPort, StorageAccess } from '../platform/fileWriter.types';
import { registerFake } from './fakeRegistry';

/** A documents folder in memory, with the storage permission answers the test sets. */
export interface FakeFileWriter extends FileWriterPort {
  /** Written files: plain path to base64 content. */
  readonly files: Map<string, string>;
  writeError: Error | null;
  /** Set to make the next write wait until `finishWrite`. */
  isWriteHeld: boolean;
  finishWrite(): void;
  permissions: Record<StorageAccess, boolean | Error>;
  readonly permissionRequests: StorageAccess[];
  reset(): void;
}

export const FAKE_DOCUMENTS = '/data/user/0/app/files';

export function createFakeFileWriter(): FakeFileWriter {
  let release: (() => void) | null = null;
  const fake: FakeFileWriter = {
    files: new Map(),
    writeError: null,
    isWriteHeld: false,
    permissions: { read: true, write: true },
    permissionRequests: [],
    documentsDirectory: () => FAKE_DOCUMENTS,
    async writeBase64(path, base64) {
      if (fake.isWriteHeld) await new Promise<void>((resolve) => (release = resolve));
      if (fake.writeError) throw fake.writeError;
      fake.files.set(path, base64);
    },
    async deleteFile(path) {
      fake.files.delete(path);
    },
    displayUri: (path) => `file://${path}`,
    async requestStoragePermission(access) {
      fake.permissionRequests.push(access);
      const answer = fake.permissions[access];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    finishWrite() {
      release?.();
      release = null;
    },
    reset() {
      release = null;
      fake.files.clear();
      fake.writeError = null;
      fake.isWriteHeld = false;
      fake.permissions = { read: true, write: true };
      fake.permissionRequests.length = 0;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/fileWriter. */
export const fakeFileWriter = registerFake(createFakeFileWriter());
