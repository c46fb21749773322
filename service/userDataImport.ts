import { adapters } from '../platform/adapters';
import { SECRET_NAMES } from './requestLog';

/** Why a picked file was not taken. */
export class NotDiagnosticsFileError extends Error {
  constructor() {
    super('The file is not a diagnostics file of this app.');
    this.name = 'NotDiagnosticsFileError';
  }
}

function isTextMap(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

/** A copy without any member named as a secret, at any depth. */
function stripSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) if (!SECRET_NAMES.has(name)) copy[name] = stripSecrets(member);
  return copy;
}

/** A stored text with every secret member taken out, however deep: an imported file must not plant a password or ticket. */
function withoutSecrets(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed !== 'object' || parsed === null) return text;
  const stripped = JSON.stringify(stripSecrets(parsed));
  // Untouched texts are written back exactly as they were.
  return stripped === JSON.stringify(parsed) ? text : stripped;
}

/** Writes every key of a diagnostics file's "localStorage" member back, unchanged but for secrets. */
export function restoreUserData(fileText: string): number {
  let document: unknown;
  try {
    document = JSON.parse(fileText);
  } catch {
    throw new NotDiagnosticsFileError();
  }
  const contents = (document as { localStorage?: unknown } | null)?.localStorage;
  if (!isTextMap(contents) || !Array.isArray((document as { log?: unknown }).log)) throw new NotDiagnosticsFileError();
  const storage = adapters().storage;
  let written = 0;
  for (const [key, text] of Object.entries(contents)) {
    storage.setItem(key, withoutSecrets(text));
    written += 1;
  }
  return written;
}

/** Lets the user pick a diagnostics file and restores it; nothing on screen offers this. A refused or cancelled pick rejects. */
export function importUserData(): Promise<number> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json,text/JSON';
    input.addEventListener('cancel', () => reject(new NotDiagnosticsFileError()));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return reject(new NotDiagnosticsFileError());
      // A refusal thrown while restoring must reach the caller, not vanish in a chained promise.
      file.text().then(restoreUserData).then(resolve, reject);
    });
    input.click();
  });
}
