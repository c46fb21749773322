import { adapters } from '../platform/adapters';

/**
 * The key that says which version of the app last wrote the local tables. Without it, cached tables come from a
 * version older than the mark itself, and only then may their shape be taken for an older version's.
 */
export const DATA_VERSION_KEY = 'QuorvelDataVersion';

export function hasDataVersionMark(): boolean {
  return adapters().storage.getItem(DATA_VERSION_KEY) !== null;
}

/** Marks the tables as written by this version; a refused write is tried again at the next start or refresh. */
export function markDataVersion(): void {
  try {
    adapters().storage.setItem(DATA_VERSION_KEY, globalThis.tarnelVersion ?? '');
  } catch {
    // Storage is full: without the mark the next start judges the tables by their shape, as before.
  }
}
