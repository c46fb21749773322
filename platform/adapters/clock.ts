/** The current time, replaceable in tests (the time clock and "today" depend on it). */
export interface Clock {
  now(): Date;
}
