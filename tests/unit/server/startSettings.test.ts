/*
 * Pins how the DEMO_CROSS_ORIGIN setting is read: missing, empty and 0 give false, 1 gives true
 * even with blanks around it, and yes, true or 2 throw an error that quotes the refused value.
 */
import { describe, expect, it } from 'vitest';
import { crossOriginFromEnv } from '../../server/startSettings.mjs';

describe('DEMO_CROSS_ORIGIN', () => {
  it.each([
    ['yes', /DEMO_CROSS_ORIGIN must be 1 \(on\) or 0 \(off\), got "yes"/],
    ['true', /got "true"/],
    ['2', /got "2"/],
  ])('%s is refused with a message that says what it takes', (value, message) => {
    expect(() => crossOriginFromEnv({ DEMO_CROSS_ORIGIN: value })).toThrow(message);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    [' 1 ', true],
    ['1', true],
  ])('%j lets pages of other origins read the answers: %s', (value, expected) => {
    expect(crossOriginFromEnv({ DEMO_CROSS_ORIGIN: value })).toBe(expected);
  });
});
