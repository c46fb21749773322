import { format } from 'date-fns';
import { state, type LogEntry } from './state';

/** Field and member names whose values never stand in the request log or the diagnostics file. */
export const SECRET_NAMES: ReadonlySet<string> = new Set(['Password', 'OldPassword', 'NewPassword', 'SessionTicket']);

export const MASK = '*****';

/**
 * A deep copy with every value named in SECRET_NAMES, at any depth, written as the mask. Copying at the moment of
 * writing keeps later changes of a caller's kept map out of entries already logged.
 */
export function maskSecrets<T>(value: T): T {
  return copyMasked(value, new WeakMap()) as T;
}

function copyMasked(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(copyMasked(item, seen));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [name, member] of Object.entries(value)) {
    record[name] = SECRET_NAMES.has(name) ? MASK : copyMasked(member, seen);
  }
  return record;
}

/** The device's local date and time, to the second, with its UTC offset. */
export function logTimestamp(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss 'GMT'xxx");
}

/** Appends an entry to the request log while logging is on; a failure while appending is dropped. */
export function writeLogFile(entry: LogEntry): void {
  try {
    if (state.logEnabled === true) state.logs.push(entry);
  } catch {
    // The log is a support aid; losing an entry must never disturb a request.
  }
}
