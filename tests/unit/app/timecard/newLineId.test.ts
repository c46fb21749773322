/*
 * Opens a timecard with a given header counter and given line ids, takes one new id, and checks
 * the returned id, the header's counter and the stored copy of the header.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeNewLineId } from '../../../../app/controller/timecard/matrix/lines';
import { stopApp } from '../../../support/app';
import { line, openTimecard } from './support/openTimecard';

afterEach(() => stopApp());

describe('device-made line ids', () => {
  it.each([
    ['counts down from the header\'s counter and stores it back', '-3', ['101'], '-4', '-4'],
    ['a missing counter counts 0', '', ['101'], '-1', '-1'],
    // A stale counter (a header rebuilt from a template, say) must never give two lines one id.
    ['passes over ids lines already have', '0', ['-1', '-2', '101'], '-3', '-3'],
  ])('%s', (_case, counter, lineIds, expectedId, storedCounter) => {
    const tc = openTimecard({ header: { new_line_counter: counter }, lines: lineIds.map((id) => line(id)) });
    expect(takeNewLineId()).toBe(expectedId);
    expect(tc.header().new_line_counter).toBe(storedCounter);
    // Device storage is checked as well, because a counter changed only in memory would be lost
    // when the header is next read from there.
    expect(tc.fakes.storage.getItem('xxkelTimecardHeaderStore-1')).toContain(`"new_line_counter":"${storedCounter}"`);
  });
});
