import { DEFAULT_REQUEST_TIMEOUT_MS, state } from './state';

/**
 * The request time-out named by the server's "NETWORK_REQUEST_TIMEOUT" default, in milliseconds.
 * An empty, non-numeric or non-positive value would leave requests without a usable time-out,
 * so it keeps the time-out the session already has (300000 unless a valid value came before).
 */
export function requestTimeoutFrom(value: unknown, current: number = DEFAULT_REQUEST_TIMEOUT_MS): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return current;
  const ms = Number(text);
  return ms > 0 ? ms : current;
}

/** Applies the server's time-out default (when a row exists) to the session: at start and after every refresh. */
export function applyRequestTimeout(rowValue: unknown, rowExists: boolean): void {
  if (!rowExists) return;
  state.session.Timeout = requestTimeoutFrom(rowValue, state.session.Timeout);
}
