/*
 * Reads the system time afresh at each now() call, never caching it.
 */
import type { Clock } from './clock';

export function browserClock(): Clock {
  return { now: () => new Date() };
}
