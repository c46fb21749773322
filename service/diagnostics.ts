import { adapters } from '../platform/adapters';
import { shareFile } from './deviceBridge';
import { MASK, SECRET_NAMES, maskSecrets } from './requestLog';
import { state } from './state';

export const DIAGNOSTICS_FILE_NAME = 'QuorvelUserData.json';
export const DIAGNOSTICS_MIME_TYPE = 'text/JSON';

export type JsonReplacer = (this: unknown, key: string, value: unknown) => unknown;

/**
 * A JSON writer filter that writes an object or list met before in the same writing no more: as a member it is
 * left out, as a list element it becomes null. A fresh filter per writing, since it remembers what it met.
 */
export function getCircularReplacer(): JsonReplacer {
  const seen = new WeakSet<object>();
  return (_key, value) => {
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return undefined;
    seen.add(value);
    return value;
  };
}

/** The circular filter plus the secret mask: no password or ticket reaches the file, wherever it stands. */
function diagnosticsReplacer(): JsonReplacer {
  const circular = getCircularReplacer();
  return function (this: unknown, key, value) {
    if (SECRET_NAMES.has(key)) return MASK;
    return circular.call(this, key, value);
  };
}

/**
 * A stored text as the file shows it: as stored, unless it is JSON holding a secret member somewhere, which is then
 * masked too. Nothing should store one, but the file must hold none even if something did.
 */
function storedTextForFile(text: string): string {
  if (![...SECRET_NAMES].some((name) => text.includes(`"${name}"`))) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskSecrets(parsed)) : text;
  } catch {
    return text;
  }
}

function localStorageContents(): Record<string, string> {
  const storage = adapters().storage;
  const contents: Record<string, string> = {};
  for (const key of storage.keys()) contents[key] = storedTextForFile(storage.getItem(key) ?? '');
  return contents;
}

/** The diagnostics document as text: local storage key by key, then the request log, indented by two. */
export function diagnosticsText(): string {
  const document = { localStorage: localStorageContents(), log: state.logs };
  return JSON.stringify(document, diagnosticsReplacer(), 2);
}

/** Hands the diagnostics file to the user: a download in the browser, the share sheet in the phone app. */
export function exportUserData(): void {
  const text = diagnosticsText();
  if (state.HybridApp) {
    shareFile(new Blob([text], { type: DIAGNOSTICS_MIME_TYPE, endings: 'native' }), DIAGNOSTICS_FILE_NAME);
    return;
  }
  void adapters().files.saveAndShare(DIAGNOSTICS_FILE_NAME, text, DIAGNOSTICS_MIME_TYPE).catch(() => {
    // The download is the browser's business; the export reports nothing.
  });
}
