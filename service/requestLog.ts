import { format } from 'date-fns';
import { state, type LogEntry } from './state';

/** Field and member names whose values never stand in the request log or the diagnostics file. */
export const SECRET_NAMES: ReadonlySet<string> = new Set(['Password', 'OldPassword', 'NewPassword', 'SessionTicket']);

export const MASK = '*****';

/**
 * A deep copy with every value named in SECRET_NAMES, at any depth, written as the mask. Copying at the moment of
 * writing keeps later changes of a caller's kept map out of entries already logged. The copy walks with its own
 * stack, so an answer nested however deep cannot overflow the call stack.
 */
export function maskSecrets<T>(value: T): T {
  if (!isComposite(value)) return value;
  const copies = new Map<object, Composite>();
  const root = emptyLike(value);
  copies.set(value, root);
  const pending: [Composite, Composite][] = [[value, root]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, copy] = next;
    for (const [name, member] of Object.entries(source)) {
      if (SECRET_NAMES.has(name)) copy[name] = MASK;
      else if (!isComposite(member)) copy[name] = member;
      else {
        let memberCopy = copies.get(member);
        if (memberCopy === undefined) {
          memberCopy = emptyLike(member);
          copies.set(member, memberCopy);
          pending.push([member, memberCopy]);
        }
        copy[name] = memberCopy;
      }
    }
  }
  return root as T;
}

type Composite = Record<string, unknown>;

function isComposite(value: unknown): value is Composite {
  return value !== null && typeof value === 'object';
}

function emptyLike(value: Composite): Composite {
  return (Array.isArray(value) ? [] : {}) as Composite;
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
