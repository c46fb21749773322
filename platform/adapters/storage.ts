/** Local key-value storage of the web view, behind one small contract so tests can count and refuse writes. */
export interface KeyValueStorage {
  /** Every key, in the order the underlying storage lists them. */
  keys(): string[];
  getItem(key: string): string | null;
  /** Throws StorageFullError when the storage refuses the write (quota), whatever the browser calls it. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class StorageFullError extends Error {
  constructor(readonly key: string, cause?: unknown) {
    super(`Device storage is full: the value for "${key}" was not written`);
    this.name = 'StorageFullError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}
