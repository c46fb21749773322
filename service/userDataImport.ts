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

/** A stored text with any secret member taken out: an imported file must not plant a password or ticket. */
function withoutSecrets(text: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return text;
  const record = parsed as Record<string, unknown>;
  const secrets = Object.keys(record).filter((name) => SECRET_NAMES.has(name));
  if (secrets.length === 0) return text;
  for (const name of secrets) delete record[name];
  return JSON.stringify(record);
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
    const safe = withoutSecrets(text);
    if (safe === undefined) continue;
    storage.setItem(key, safe);
    written += 1;
  }
  return written;
}

/** Lets the user pick a diagnostics file and restores it; nothing on screen offers this. */
export function importUserData(): Promise<number> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json,text/JSON';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return reject(new NotDiagnosticsFileError());
      file.text().then((text) => resolve(restoreUserData(text)), reject);
    });
    input.click();
  });
}
