/*
 * Drives the device bridge against an in-memory phone and checks what gets written, shared,
 * scheduled or shown. `FakePhone.install` puts the runtime's globals on `window`, and the bridge's
 * calls end up in the phone's maps and lists. Sharing runs through a chain of callbacks, so the
 * tests start it, wait in `settle` and then look at the results. Before each test the page, the
 * adapters and the phone are built anew, and afterwards the globals are removed. Some tests remove
 * them earlier to reach the behaviour without a phone runtime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMessageBoxes } from '../../../platform/ui/messageBox';
import {
  cancelNotification,
  getId,
  isOnline,
  NOTIFICATIONS_KEY,
  onDeviceReady,
  openExternal,
  scheduleNotification,
  shareFile,
  shareFileInfo,
} from '../../../service/deviceBridge';
import { DIAGNOSTICS_FILE_NAME, exportUserData } from '../../../service/diagnostics';
import { resetState, state } from '../../../service/state';
import { useFakeAdapters, userAgents, type FakeAdapters } from '../../support';

/**
 * The stages of the file chain at which `failAt` can break it, in the order they are reached.
 */
type Step = 'fileSystem' | 'getFile' | 'createWriter';
type Callback<T> = (value: T) => void;

/**
 * Lies below `STORAGE_ROOT`; without that prefix it is the folder part of `ANDROID_PATH`.
 */
const DATA_DIR = 'file:///storage/emulated/0/Android/data/com.example.time/files/';
const STORAGE_ROOT = 'file:///storage/emulated/0/';

/**
 * The phone runtime's file system, share sheet and local notifications, in memory. A writer writes at its
 * position, as the runtime's does, so a missing truncate shows as an old tail left in the file.
 */
class FakePhone {
  readonly files = new Map<string, string>();
  /**
   * `content` is the file's text at the moment of sharing, since the file may be gone by the time
   * a test looks.
   */
  readonly shares: { files: string[]; chooserTitle: string; content: string | undefined }[] = [];
  readonly scheduled: unknown[] = [];
  readonly cancelled: number[] = [];
  /**
   * Undefined lets every stage succeed.
   */
  failAt: Step | undefined;
  shareAnswer: { ok: true } | { ok: false; message: string } = { ok: true };
  removeFails = false;

  install(): void {
    // The methods below have a `this` of their own, so they reach the phone through this constant.
    // The arrow functions for notifications can still use `this`.
    const phone = this;
    // The code shows up in the alert text as "Error:5".
    const error = { code: 5 };
    // An entry holds no text itself; it refers to the map by path, so entries for the same path
    // see the same file.
    const entry = (path: string) => ({
      nativeURL: `file:///persistent/${path}`,
      createWriter(success: Callback<unknown>, failure: Callback<unknown>) {
        if (phone.failAt === 'createWriter') return failure(error);
        success(phone.writer(path));
      },
      remove(success: () => void, failure: Callback<unknown>) {
        // A refused removal leaves the file in the map.
        if (phone.removeFails) return failure(error);
        phone.files.delete(path);
        success();
      },
    });
    // The top-level names set here must match `RUNTIME_GLOBALS`, or cleanup would leave one behind
    // for the next test.
    Object.assign(window, {
      cordova: {
        file: { externalDataDirectory: DATA_DIR, externalRootDirectory: STORAGE_ROOT },
        plugins: { notification: { local: { schedule: (o: unknown) => this.scheduled.push(o), cancel: (id: number) => this.cancelled.push(id) } } },
      },
      LocalFileSystem: { PERSISTENT: 1 },
      requestFileSystem(_type: number, _size: number, success: Callback<unknown>, failure: Callback<unknown>) {
        if (phone.failAt === 'fileSystem') return failure(error);
        success({
          root: {
            nativeURL: 'file:///persistent/',
            getFile(path: string, options: { create: boolean }, found: Callback<unknown>, missing: Callback<unknown>) {
              // A file that does not exist is an error unless the caller asked to create it.
              if (phone.failAt === 'getFile' || (!options.create && !phone.files.has(path))) return missing(error);
              // An existing file keeps its old text even with `create`, so emptying it is up to
              // the writer's user.
              if (!phone.files.has(path)) phone.files.set(path, '');
              found(entry(path));
            },
          },
        });
      },
      plugins: {
        socialsharing: {
          shareWithOptions(options: { files: string[]; chooserTitle: string }, success: Callback<unknown>, failure: Callback<string>) {
            // Turns the native address back into a map key. A wrong address finds nothing and
            // records undefined as the content.
            const path = options.files[0].replace('file:///persistent/', '');
            // Recorded before the answer, because a success answer leads to the removal of the
            // file.
            phone.shares.push({ ...options, content: phone.files.get(path) });
            if (phone.shareAnswer.ok) success({ completed: true });
            else failure(phone.shareAnswer.message);
          },
        },
      },
    });
  }

  private writer(path: string) {
    const files = this.files;
    // Each writer starts at the beginning of the file, not at its end.
    let position = 0;
    const writer = {
      onwriteend: null as (() => void) | null,
      onerror: null as Callback<unknown> | null,
      // A getter, so the length follows every truncate and write instead of staying at its first
      // value.
      get length() {
        return files.get(path)!.length;
      },
      truncate(size: number) {
        files.set(path, files.get(path)!.slice(0, size));
        position = Math.min(position, size);
        // Ends in a later turn, so a handler assigned right after the call is still found.
        setTimeout(() => writer.onwriteend?.());
      },
      write(blob: Blob) {
        void blob.text().then((text) => {
          const old = files.get(path)!;
          // Overwrites from `position` and keeps what lies beyond. Writing "short" at 0 over "a
          // much longer first document" would give "shorth longer first document", which is how a
          // missing truncate shows.
          files.set(path, old.slice(0, position) + text + old.slice(position + text.length));
          // Moved before the end handler runs, so a write started from that handler continues
          // after this text.
          position += text.length;
          writer.onwriteend?.();
        });
      },
    };
    return writer;
  }
}

const RUNTIME_GLOBALS = ['cordova', 'LocalFileSystem', 'requestFileSystem', 'plugins'];

let fakes: FakeAdapters;
let phone: FakePhone;
let plainAlert: ReturnType<typeof vi.fn>;

/**
 * Can be called again inside a test to replace the Android phone from `beforeEach`; `fakes` then
 * points to the new set.
 */
function useDevice(userAgent: string): void {
  fakes = useFakeAdapters({ device: { userAgent } });
  resetState('file:///android_asset/www/android.html', true);
}

/**
 * Gives the callbacks several timer turns, because truncating ends in a timer and reading the blob
 * in a promise. Needs real timers.
 */
async function settle(): Promise<void> {
  await vi.waitFor(() => undefined);
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve));
}

/**
 * Gives undefined for a missing box as well as a hidden one, so a test can state that no message
 * is showing.
 */
function messageBox(): { title: string; message: string; button: string } | undefined {
  const box = document.querySelector<HTMLElement>('[role="alertdialog"]');
  if (!box || box.hidden) return undefined;
  const text = (id: string) => document.getElementById(id)?.textContent ?? '';
  return { title: text('x-msgbox-titlebar'), message: text('x-msgbox-message'), button: text('x-msgbox-ok') };
}

beforeEach(() => {
  resetMessageBoxes();
  // Takes away any dialog left in the page, which `messageBox` would otherwise read as this test's
  // own.
  document.body.replaceChildren();
  useDevice(userAgents.androidPhone);
  phone = new FakePhone();
  phone.install();
  plainAlert = vi.fn();
  vi.stubGlobal('alert', plainAlert);
});
afterEach(() => {
  // Deleting a name that a test has already removed does nothing, so the early removals need no
  // special care.
  for (const name of RUNTIME_GLOBALS) delete (window as unknown as Record<string, unknown>)[name];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const ANDROID_PATH = 'Android/data/com.example.time/files/report.json';

describe('sharing a file in the phone app', () => {
  it.each([
    ['Android', userAgents.androidPhone, ANDROID_PATH],
    ['iOS', userAgents.iPhone, 'report.json'],
  ])('on %s writes it, offers it with "Select an app" and removes it after the share', async (_os, userAgent, path) => {
    useDevice(userAgent);
    shareFile(new Blob(['{"a":1}'], { type: 'text/JSON' }), 'report.json');
    // Checked before `settle`: the file name is already set when `shareFile` returns. The import
    // is a live binding and shows the current value.
    expect(shareFileInfo?.fileName).toBe('report.json');
    await settle();
    expect(phone.shares).toEqual([{ files: [`file:///persistent/${path}`], chooserTitle: 'Select an app', content: '{"a":1}' }]);
    expect(phone.files.has(path)).toBe(false);
    expect(plainAlert).not.toHaveBeenCalled();
    expect(messageBox()).toBeUndefined();
  });

  it('keeps the file after a failed share, and the next share sends only its own document', async () => {
    phone.shareAnswer = { ok: false, message: 'No app can take this file' };
    shareFile(new Blob(['a much longer first document']), 'report.json');
    await settle();
    expect(plainAlert).toHaveBeenCalledWith('No app can take this file');
    // The file left here is the precondition for the second half, where a shorter text goes to the
    // same path.
    expect(phone.files.get(ANDROID_PATH)).toBe('a much longer first document');

    phone.shareAnswer = { ok: true };
    shareFile(new Blob(['short']), 'report.json');
    await settle();
    expect(phone.shares.at(-1)!.content).toBe('short');
    expect(phone.files.has(ANDROID_PATH)).toBe(false);
  });

  it('says so with a plain alert when the file cannot be removed after the share', async () => {
    phone.removeFails = true;
    shareFile(new Blob(['doc']), 'report.json');
    await settle();
    expect(plainAlert).toHaveBeenCalledWith('error deleting the file ');
  });

  it.each(['fileSystem', 'getFile', 'createWriter'] as const)('when %s fails: the "Error" alert with the code, and nothing shared', async (step) => {
    phone.failAt = step;
    shareFile(new Blob(['doc']), 'report.json');
    await settle();
    // Each of the three stages ends in the same box, so a failure is reported alike wherever the
    // chain breaks.
    expect(messageBox()).toEqual({ title: 'Error', message: 'There was some problem\nError:5', button: 'Ok' });
    expect(phone.shares).toEqual([]);
  });

  it('is how the phone app exports the diagnostics file', async () => {
    state.HybridApp = true;
    fakes.storage.setItem('QuorvelConfig', '{"theme":"Dark"}');
    exportUserData();
    await settle();
    expect(phone.shares).toHaveLength(1);
    expect(phone.shares[0].files[0]).toBe(`file:///persistent/Android/data/com.example.time/files/${DIAGNOSTICS_FILE_NAME}`);
    // Parsed once only: the stored setting is still a text inside the document.
    expect(JSON.parse(phone.shares[0].content!).localStorage.QuorvelConfig).toBe('{"theme":"Dark"}');
    expect(fakes.files.saves).toEqual([]);
  });

  it('falls back to a download where no phone runtime is present', async () => {
    for (const name of RUNTIME_GLOBALS) delete (window as unknown as Record<string, unknown>)[name];
    shareFile(new Blob(['doc'], { type: 'text/JSON' }), 'report.json');
    await settle();
    // The type is in lower case because `Blob` lower-cases the type it is given.
    expect(fakes.files.saves).toEqual([{ fileName: 'report.json', text: 'doc', mimeType: 'text/json' }]);
  });
});

describe('the other bridge operations', () => {
  it('open an address in the system browser with the runtime, in a new tab without it', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    openExternal('https://store.example.com/app');
    // Removed between two identical calls, so the presence of the runtime is all that differs.
    for (const name of RUNTIME_GLOBALS) delete (window as unknown as Record<string, unknown>)[name];
    openExternal('https://store.example.com/app');
    expect(open.mock.calls).toEqual([
      ['https://store.example.com/app', '_system'],
      ['https://store.example.com/app', '_blank', 'noopener'],
    ]);
  });

  it('read the online flag afresh and run the handler at each device-ready event until stopped', () => {
    expect(isOnline()).toBe(true);
    fakes.device.setOnline(false);
    expect(isOnline()).toBe(false);
    const ready = vi.fn();
    const stop = onDeviceReady(ready);
    document.dispatchEvent(new Event('deviceready'));
    // The second event comes after stopping, so a single call proves both that the handler ran and
    // that it was taken off.
    stop();
    document.dispatchEvent(new Event('deviceready'));
    expect(ready).toHaveBeenCalledOnce();
  });

  it('give the lowest notification id no stored entry holds, and keep ids under their key', () => {
    globalThis.QuorvelNotifications = {
      notifications: ['A', 'B', 'C'].map((name) => ({ name, title: `${name}!`, text: 'Since &start', duration: 60 })),
    };
    // Id 1 is held by A, so 2 is the lowest one free.
    fakes.storage.setItem(NOTIFICATIONS_KEY, JSON.stringify([{ id: 1, name: 'A' }, { id: '', name: 'B' }]));
    expect(getId()).toBe(2);
    scheduleNotification('C', { start: '08:00' });
    // The value for `start` replaces `&start` in the text, and the duration of 60 becomes the
    // trigger's seconds.
    expect(phone.scheduled).toEqual([{ id: 2, title: 'C!', text: 'Since 08:00', trigger: { in: 60, unit: 'second' } }]);
    // C now holds 2 beside A's 1, which makes 3 the next free id.
    expect(getId()).toBe(3);
    cancelNotification('C');
    expect(phone.cancelled).toEqual([2]);
    // Cancelling finds id 2 by the name C. The entry stays in the list but gives up its id.
    expect(JSON.parse(fakes.storage.getItem(NOTIFICATIONS_KEY)!)).toEqual([{ id: 1, name: 'A' }, { id: '', name: 'B' }, { id: '', name: 'C' }]);
  });
});
