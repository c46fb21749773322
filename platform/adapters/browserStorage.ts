import { StorageFullError, type KeyValueStorage } from './storage';

/**
 * Local storage of the web view. Browsers refuse a write in different words (QuotaExceededError,
 * NS_ERROR_DOM_QUOTA_REACHED, code 22 or 1014, or a plain exception in private modes); every refusal
 * becomes StorageFullError so a caller can never mistake a lost write for a stored one.
 */
export function browserStorage(storage: Storage = window.localStorage): KeyValueStorage {
  return {
    keys() {
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    getItem: (key) => storage.getItem(key),
    setItem(key, value) {
      try {
        storage.setItem(key, value);
      } catch (error) {
        throw new StorageFullError(key, error);
      }
    },
    removeItem: (key) => storage.removeItem(key),
  };
}
