import { onStorageRefused } from '../platform/store/storageRefused';
import { showAlert } from '../platform/ui/messageBox';

export const STORAGE_FULL_MESSAGE = 'The device storage is full. Your last change is kept only until the app closes.';

let told = false;

/**
 * Tells the user, once per run, that storage refused a write. The stores keep the change and retry it with
 * their next write, so one notice is enough; repeating it on every keystroke would only get in the way.
 */
export function installStorageFullNotice(): () => void {
  return onStorageRefused(() => {
    if (told) return;
    told = true;
    showAlert({ message: STORAGE_FULL_MESSAGE });
  });
}

/** Lets the notice show again (a new run; tests). */
export function resetStorageFullNotice(): void {
  told = false;
}
