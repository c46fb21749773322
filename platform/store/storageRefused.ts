import type { StorageFullError } from '../adapters/storage';

/**
 * Who hears of a write that local storage refused. The store layer keeps the change in memory and retries it
 * with its next write; telling the user is the app's business, so the app installs the handler.
 */
export type StorageRefusedHandler = (error: StorageFullError) => void;

let handler: StorageRefusedHandler | undefined;

/** Installs the one handler (a later call replaces it); returns the function that removes it. */
export function onStorageRefused(next: StorageRefusedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

export function reportStorageRefused(error: StorageFullError): void {
  try {
    handler?.(error);
  } catch {
    // Telling the user must never break the write that failed.
  }
}
