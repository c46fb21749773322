import { adapters } from '../../platform/adapters';
import { StorageFullError } from '../../platform/adapters/storage';
import { reportStorageRefused } from '../../platform/store/storageRefused';

/**
 * A save whose outcome the device does not know: its answer never came, or the server took it and the reload
 * that would have brought back the server's ids failed. It lives under a key of its own, never in the stores a
 * save sends, since every field of those goes to the server.
 */
export interface UnconfirmedSave {
  /** "SAVE" or "SUBMIT". */
  action: string;
  /** The server accepted the save; only the device's copy is not the server's yet. */
  arrived: boolean;
  /** The header, lines and day records as that save sent them, by store id. */
  sent: Record<string, Record<string, unknown>[]>;
}

/** Each mark's key: this prefix, the user name in upper case, "|", the period. */
export const UNCONFIRMED_SAVE_PREFIX = 'xxkelUnconfirmedSave:';

function keyOf(user: string, period: string): string {
  return `${UNCONFIRMED_SAVE_PREFIX}${user.toUpperCase()}|${period}`;
}

function isMark(value: unknown): value is UnconfirmedSave {
  if (value === null || typeof value !== 'object') return false;
  const mark = value as Partial<UnconfirmedSave>;
  return typeof mark.action === 'string' && typeof mark.arrived === 'boolean' && mark.sent !== null && typeof mark.sent === 'object';
}

/** The user's mark of the period; none when there is none or it cannot be read. */
export function unconfirmedSaveOf(user: string, period: string): UnconfirmedSave | undefined {
  const stored = adapters().storage.getItem(keyOf(user, period));
  if (stored === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isMark(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the mark, in place of an earlier one of the user and period; a full storage is told as every refused write is. */
export function keepUnconfirmedSave(user: string, period: string, mark: UnconfirmedSave): void {
  const key = keyOf(user, period);
  try {
    adapters().storage.setItem(key, JSON.stringify(mark));
  } catch (error) {
    reportStorageRefused(error instanceof StorageFullError ? error : new StorageFullError(key, error));
  }
}

/** The mark of the user's period goes: the server answered its save and did not take it. */
export function forgetUnconfirmedSave(user: string, period: string): void {
  adapters().storage.removeItem(keyOf(user, period));
}

/** The user's marks go: the device's timecard is the server's again. */
export function forgetUnconfirmedSaves(user: string): void {
  removeKeys(`${UNCONFIRMED_SAVE_PREFIX}${user.toUpperCase()}|`);
}

/** Every mark of every user goes, with the data the device kept of them. */
export function removeUnconfirmedSaves(): void {
  removeKeys(UNCONFIRMED_SAVE_PREFIX);
}

function removeKeys(prefix: string): void {
  const storage = adapters().storage;
  for (const key of storage.keys()) if (key.startsWith(prefix)) storage.removeItem(key);
}
