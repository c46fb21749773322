/*
 * Checks the thin layer over the page's own localStorage: listing keys, reading, writing,
 * removing, and turning a refused write into a StorageFullError. The refusal cases wrap the real
 * storage in a proxy that fails only on setItem, so everything else still reaches the real one.
 */
import { browserStorage } from '../../../../platform/adapters/browserStorage';
import { StorageFullError } from '../../../../platform/adapters/storage';

/** A Storage whose setItem fails the way one browser reports a full quota. */
function refusingStorage(error: unknown): Storage {
  const storage = window.localStorage;
  return new Proxy(storage, {
    get(target, property) {
      if (property === 'setItem') return () => { throw error; };
      // The real storage is passed as receiver, since built-in getters such as length do not work
      // with a proxy as "this".
      const value = Reflect.get(target, property, target);
      // Methods are bound for the same reason: called on the proxy, a native getItem would reject
      // its "this".
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

describe('browserStorage', () => {
  beforeEach(() => window.localStorage.clear());

  it('lists every key in the order the storage lists them', () => {
    const storage = browserStorage(window.localStorage);
    storage.setItem('xxkelLineStore', '1,2');
    storage.setItem('xxkelLineStore-1', '{}');
    storage.setItem('QuorvelConfig', '{"theme":"Light"}');
    // The expected order is read from the storage itself, as the standard leaves the order of keys
    // to the browser.
    const expected = Array.from({ length: window.localStorage.length }, (_, index) => window.localStorage.key(index));
    expect(storage.keys()).toEqual(expected);
    expect(storage.keys().sort()).toEqual(['QuorvelConfig', 'xxkelLineStore', 'xxkelLineStore-1']);
  });

  it('reads, writes and removes values', () => {
    const storage = browserStorage(window.localStorage);
    storage.setItem('key', 'value');
    expect(storage.getItem('key')).toBe('value');
    storage.removeItem('key');
    expect(storage.getItem('key')).toBeNull();
  });

  it.each([
    ['Chrome and Safari', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['Firefox', Object.assign(new Error('Persistent storage maximum size reached'), { name: 'NS_ERROR_DOM_QUOTA_REACHED', code: 1014 })],
    ['old WebKit (code 22 only)', Object.assign(new Error('QUOTA_EXCEEDED_ERR: DOM Exception 22'), { code: 22 })],
    ['a private mode refusing every write', new TypeError('setItem is not available')],
  ])('reports a write refused by %s as StorageFullError naming the key', (_browser, refusal) => {
    const storage = browserStorage(refusingStorage(refusal));
    // Stays undefined if setItem does not throw, which fails the next check.
    let thrown: unknown;
    try {
      storage.setItem('xxkelTimecardStore-7', 'x');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(StorageFullError);
    // The original error must survive as the cause, whichever of the four shapes it has.
    expect(thrown).toMatchObject({ key: 'xxkelTimecardStore-7', cause: refusal });
    expect(window.localStorage.getItem('xxkelTimecardStore-7')).toBeNull();
  });
});
