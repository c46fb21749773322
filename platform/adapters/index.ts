import type { KeyValueStorage } from './storage';
import type { HttpClient } from './http';
import type { DeviceFacts } from './device';
import type { Navigation } from './navigation';
import type { FileShare } from './files';
import type { Clock } from './clock';

/** Every platform facility the app uses, chosen in one place: browser implementations at start, fakes in tests. */
export interface Adapters {
  storage: KeyValueStorage;
  http: HttpClient;
  device: DeviceFacts;
  navigation: Navigation;
  files: FileShare;
  clock: Clock;
}

let current: Adapters | undefined;
let makeDefaults: (() => Adapters) | undefined;

/** Registers how the browser implementations are made; done once by the browser entry. */
export function setDefaultAdapters(factory: () => Adapters): void {
  makeDefaults = factory;
}

export function adapters(): Adapters {
  if (!current) {
    if (!makeDefaults) throw new Error('No adapters: call setDefaultAdapters() at start, or useAdapters() in a test');
    current = makeDefaults();
  }
  return current;
}

/** Replaces some adapters (tests, or a phone runtime found at start); the others stay. */
export function useAdapters(partial: Partial<Adapters>): void {
  current = { ...(current ?? (makeDefaults ? makeDefaults() : ({} as Adapters))), ...partial };
}

export type { KeyValueStorage, HttpClient, DeviceFacts, Navigation, FileShare, Clock };
export { StorageFullError } from './storage';
export { browserAdapters } from './browserAdapters';
