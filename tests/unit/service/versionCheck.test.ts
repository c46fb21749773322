import { describe, expect, it } from 'vitest';
import { isNewerVersionText } from '../../../service/versionCheck';
import { requestTimeoutFrom } from '../../../service/requestTimeout';

describe('a version file counts as newer only when its text sorts after the app version', () => {
  it.each([
    ['2.01.110', true],
    ['2.01.109', false],
    ['2.1.0', true],
    ['10.00.000', false],
    ['', false],
    ['2.01.109a', true],
  ])('%s against 2.01.109 → %s', (candidate, newer) => {
    expect(isNewerVersionText(candidate, '2.01.109')).toBe(newer);
  });
});

describe('the server time-out default becomes the request time-out only when it is a usable number', () => {
  it.each([
    ['60000', 60000],
    [' 45000 ', 45000],
    [90000, 90000],
    ['', 300000],
    ['abc', 300000],
    ['0', 300000],
    ['-5', 300000],
    [undefined, 300000],
  ])('%j → %d', (value, expected) => {
    expect(requestTimeoutFrom(value, 300000)).toBe(expected);
  });
});
