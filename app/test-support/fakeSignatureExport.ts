import type { SignatureDrawing, SignatureExportPort } from '../platform/signatureExport.types';
import { registerFake } from './fakeRegistry';

/** Records each drawing asked for and answers with a fixed PNG text, or the error set. */
export interface FakeSignatureExport extends SignatureExportPort {
  readonly drawings: SignatureDrawing[];
  encoded: string;
  exportError: Error | null;
  reset(): void;
}

// A 1 by 1 white PNG.
export const FAKE_SIGNATURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

export function createFakeSignatureExport(): FakeSignatureExport {
  const fake: FakeSignatureExport = {
    drawings: [],
    encoded: FAKE_SIGNATURE_PNG,
    exportError: null,
    async exportPng(_view, drawing) {
      fake.drawings.push({ ...drawing, strokes: drawing.strokes.map((stroke) => [...stroke]) });
      if (fake.exportError) throw fake.exportError;
      return fake.encoded;
    },
    reset() {
      fake.drawings.length = 0;
      fake.encoded = FAKE_SIGNATURE_PNG;
      fake.exportError = null;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/signatureExport. */
export const fakeSignatureExport = registerFake(createFakeSignatureExport());
