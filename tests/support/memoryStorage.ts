import { StorageFullError, type KeyValueStorage } from '../../platform/adapters/storage';

export interface StorageWrite {
  operation: 'setItem' | 'removeItem';
  key: string;
}

export interface MemoryStorageOptions {
  /** Most characters (keys and values together) the storage holds; a write beyond it is refused. */
  quota?: number;
  /** Contents at the start; not counted as writes. */
  initial?: Record<string, string>;
}

/** Local storage in memory: keys in insertion order, an optional quota, and a log of every write. */
export class MemoryStorage implements KeyValueStorage {
  readonly log: StorageWrite[] = [];
  /** Every key getItem was asked for, in order. */
  readonly reads: string[] = [];
  quota: number;
  private readonly items = new Map<string, string>();

  constructor({ quota = Infinity, initial = {} }: MemoryStorageOptions = {}) {
    this.quota = quota;
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /** setItem and removeItem calls so far, refused ones included. */
  get writeCount(): number {
    return this.log.length;
  }

  /** Characters held now, counted as the quota counts them. */
  get used(): number {
    let total = 0;
    for (const [key, value] of this.items) total += key.length + value.length;
    return total;
  }

  keys(): string[] {
    return [...this.items.keys()];
  }

  getItem(key: string): string | null {
    this.reads.push(key);
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.log.push({ operation: 'setItem', key });
    const previous = this.items.get(key);
    const after = this.used - (previous === undefined ? 0 : key.length + previous.length) + key.length + value.length;
    if (after > this.quota) throw new StorageFullError(key, new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.log.push({ operation: 'removeItem', key });
    this.items.delete(key);
  }

  /** Everything held, as a plain object (for assertions and seeding a browser page). */
  contents(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  clearLog(): void {
    this.log.length = 0;
  }
}
