import { adapters } from '../platform/adapters';
import { showAlert } from '../platform/ui/messageBox';
import { notificationDefinitions, type NotificationDefinition } from './notifications';

/**
 * The bridge to the phone runtime. The runtime (loaded by the phone app's own build) is detected at run time;
 * in a plain browser each operation has a browser form, or does nothing where only a phone can.
 * What the runtime must provide: the "deviceready" event, `window.requestFileSystem` with persistent file
 * entries (getFile, createWriter, remove, nativeURL), `cordova.file.externalDataDirectory` on Android,
 * `window.plugins.socialsharing.shareWithOptions`, `cordova.plugins.notification.local` (schedule, cancel)
 * and `window.open(url, '_system')` for the external browser.
 */

interface FileError { code?: number }
interface FileWriter {
  onwriteend: (() => void) | null;
  onerror: ((error: FileError) => void) | null;
  truncate(size: number): void;
  write(data: Blob): void;
  length: number;
}
interface FileEntry {
  nativeURL: string;
  createWriter(success: (writer: FileWriter) => void, failure: (error: FileError) => void): void;
  remove(success: () => void, failure: (error: FileError) => void): void;
}
interface FileSystem {
  root: { nativeURL?: string; getFile(path: string, options: { create: boolean; exclusive: boolean }, success: (entry: FileEntry) => void, failure: (error: FileError) => void): void };
}
interface PhoneRuntimeWindow {
  cordova?: { file?: { externalDataDirectory?: string; externalRootDirectory?: string }; plugins?: { notification?: { local?: LocalNotifications } } };
  requestFileSystem?: (type: number, size: number, success: (fs: FileSystem) => void, failure: (error: FileError) => void) => void;
  LocalFileSystem?: { PERSISTENT: number };
  plugins?: { socialsharing?: { shareWithOptions(options: { files: string[]; chooserTitle: string }, success: (result: unknown) => void, failure: (message: string) => void): void } };
}
interface LocalNotifications {
  schedule(options: { id: number; title: string; text: string; trigger?: { in: number; unit: string } }): void;
  cancel(id: number): void;
}

function runtime(): PhoneRuntimeWindow {
  return window as unknown as PhoneRuntimeWindow;
}

export function hasPhoneRuntime(): boolean {
  return typeof runtime().cordova !== 'undefined';
}

/** Runs the handler each time the phone runtime reports the device ready (never in a plain browser). */
export function onDeviceReady(handler: () => void): () => void {
  document.addEventListener('deviceready', handler);
  return () => document.removeEventListener('deviceready', handler);
}

/** Opens an address in the system browser, outside the app's web view. */
export function openExternal(url: string): void {
  // "_system" is the runtime's target for the external browser; a browser opens a new tab.
  if (hasPhoneRuntime()) window.open(url, '_system');
  else window.open(url, '_blank', 'noopener');
}

/** The web view's network-online flag, read afresh. */
export function isOnline(): boolean {
  return adapters().device.online();
}

/** The share under way, kept between the asynchronous file-system steps; a new share replaces it. */
export let shareFileInfo: { blob: Blob; fileName: string } | undefined;

/** The failure alert of the file-system steps. */
export function fail(error: FileError | undefined): void {
  showAlert({ title: 'Error', message: `There was some problem\nError:${error?.code ?? ''}`, buttonText: 'Ok' });
}

/** Where the file goes: the app's data folder on Android (relative to the storage root), else the file area's root. */
function sharePath(fileName: string, fs: FileSystem): string {
  const files = runtime().cordova?.file;
  if (adapters().device.os !== 'Android' || !files?.externalDataDirectory) return fileName;
  const root = files.externalRootDirectory ?? fs.root.nativeURL ?? '';
  const folder = files.externalDataDirectory.startsWith(root) ? files.externalDataDirectory.slice(root.length) : files.externalDataDirectory;
  return folder + fileName;
}

function offerAndRemove(entry: FileEntry): void {
  const sharing = runtime().plugins?.socialsharing;
  if (!sharing) return fail(undefined);
  sharing.shareWithOptions(
    { files: [entry.nativeURL], chooserTitle: 'Select an app' },
    () => entry.remove(() => undefined, () => window.alert('error deleting the file ')),
    (message) => window.alert(message),
  );
}

/** Replaces the file's content with the document alone, then offers it. */
function writeThenShare(entry: FileEntry, blob: Blob): void {
  entry.createWriter((writer) => {
    writer.onerror = fail;
    writer.onwriteend = () => {
      writer.onwriteend = () => offerAndRemove(entry);
      writer.write(blob);
    };
    // An older, longer file would otherwise keep its tail after the new document.
    writer.truncate(0);
  }, fail);
}

/** Phone app: writes the document to a file, offers it through the share sheet, removes it after a share. */
export function shareFile(blob: Blob, fileName: string): void {
  shareFileInfo = { blob, fileName };
  const phone = runtime();
  if (!phone.requestFileSystem) {
    // Without the phone runtime (a browser forced into hybrid mode) the download stands in for the share.
    void blob.text().then((text) => adapters().files.saveAndShare(fileName, text, blob.type)).catch(() => undefined);
    return;
  }
  phone.requestFileSystem(phone.LocalFileSystem?.PERSISTENT ?? 1, 0, (fs) => {
    const pending = shareFileInfo;
    if (!pending) return;
    fs.root.getFile(sharePath(pending.fileName, fs), { create: true, exclusive: false }, (entry) => writeThenShare(entry, pending.blob), fail);
  }, fail);
}

// --- local notifications (phone app only; nothing schedules them yet) --------------------------------

export const NOTIFICATIONS_KEY = 'QuorvelNotifications';

interface NotificationId { id: number | ''; name: string }

function storedIds(): NotificationId[] {
  try {
    const parsed: unknown = JSON.parse(adapters().storage.getItem(NOTIFICATIONS_KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as NotificationId[]) : [];
  } catch {
    return [];
  }
}

function storeIds(ids: NotificationId[]): void {
  adapters().storage.setItem(NOTIFICATIONS_KEY, JSON.stringify(ids));
}

/** The lowest id from 1 to the number of definitions that no stored entry holds. */
export function getId(): number | undefined {
  const taken = new Set(storedIds().map((entry) => entry.id));
  for (let id = 1; id <= notificationDefinitions().length; id += 1) if (!taken.has(id)) return id;
  return undefined;
}

/** "&name" in a definition's text stands for that parameter's value. */
function fillText(definition: NotificationDefinition, params: Record<string, string>): string {
  return Object.entries(params).reduce((text, [name, value]) => text.split(`&${name}`).join(value), definition.text);
}

export function scheduleNotification(name: string, params: Record<string, string> = {}): void {
  const local = runtime().cordova?.plugins?.notification?.local;
  const definition = notificationDefinitions().find((d) => d.name === name);
  const id = getId();
  if (!local || !definition || id === undefined) return;
  local.schedule({ id, title: definition.title, text: fillText(definition, params), trigger: { in: Number(definition.duration) || 0, unit: 'second' } });
  storeIds([...storedIds().filter((entry) => entry.name !== name), { id, name }]);
}

export function cancelNotification(name: string): void {
  const local = runtime().cordova?.plugins?.notification?.local;
  const entry = storedIds().find((stored) => stored.name === name);
  if (!local || !entry || entry.id === '') return;
  local.cancel(entry.id);
  storeIds(storedIds().map((stored) => (stored.name === name ? { ...stored, id: '' } : stored)));
}

export const deviceBridge = {
  hasPhoneRuntime, onDeviceReady, openExternal, isOnline, shareFile, fail, getId, scheduleNotification, cancelNotification,
  get shareFileInfo() { return shareFileInfo; },
};
