/**
 * The storage key exists but cannot be read now (a locked phone's credential store, say). Unlike
 * a value that does not open, this is no reason to treat what is stored as lost.
 */
export class KeyUnavailableError extends Error {
  constructor(cause?: unknown) {
    super(
      `the storage key cannot be read now${cause instanceof Error ? ` (${cause.message})` : ''}`,
    );
    this.name = 'KeyUnavailableError';
  }
}
