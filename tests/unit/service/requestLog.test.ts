/*
 * Covers the request log: masking secrets in a copy of a record, appending entries only while
 * logging is on, and formatting the time stamp. The log and its switch sit in the shared state, so
 * the state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logTimestamp, maskSecrets, writeLogFile } from '../../../service/requestLog';
import { resetState, state } from '../../../service/state';

beforeEach(() => resetState('http://localhost/', false));

describe('masking', () => {
  it('writes every secret as "*****" at any depth and leaves the original as it was', () => {
    const answer = { SessionTicket: 'T', a: [{ b: { Password: 'p', OldPassword: 'o', NewPassword: 'n', keep: 'k' } }, 'text', 3, null] };
    expect(maskSecrets(answer)).toEqual({ SessionTicket: '*****', a: [{ b: { Password: '*****', OldPassword: '*****', NewPassword: '*****', keep: 'k' } }, 'text', 3, null] });
    // The record passed in is still needed with its real ticket, so masking must not write into
    // it, at the top or in nested objects.
    expect(answer.SessionTicket).toBe('T');
    expect(answer.a[0]).toEqual({ b: { Password: 'p', OldPassword: 'o', NewPassword: 'n', keep: 'k' } });
  });

  it('copies a record that refers to itself without looping', () => {
    const record: Record<string, unknown> = { SessionTicket: 'T' };
    record.self = record;
    const copy = maskSecrets(record);
    expect(copy.SessionTicket).toBe('*****');
    // The loop must close on the copy; pointing back to the original would bring the unmasked
    // ticket into the log.
    expect(copy.self).toBe(copy);
  });

  it.each(['text', 7, null, undefined])('returns the plain value %j as it is', (value) => {
    expect(maskSecrets(value)).toBe(value);
  });
});

describe('writeLogFile', () => {
  it('appends only while logging is on', () => {
    writeLogFile('off');
    state.logEnabled = true;
    writeLogFile('on');
    writeLogFile({ a: '1' });
    expect(state.logs).toEqual(['on', { a: '1' }]);
  });

  it('drops a failure while appending', () => {
    state.logEnabled = true;
    // Without an array the append itself fails, and the caller must not notice.
    state.logs = undefined as unknown as typeof state.logs;
    expect(() => writeLogFile('x')).not.toThrow();
  });
});

it('dates log entries to the second with the UTC offset', () => {
  // Months count from 0, so 2 is March. The offset is matched by shape only, because it depends on
  // the time zone of the machine.
  expect(logTimestamp(new Date(2026, 2, 2, 9, 5, 7))).toMatch(/^2026-03-02 09:05:07 GMT[+-]\d\d:\d\d$/);
});
