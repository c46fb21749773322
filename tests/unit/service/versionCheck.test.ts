/*
 * Checks how version texts are compared, how the request time-out is read, and the path from a
 * version file through the mask and the alert to the installation page. `start` sets up one page
 * load with new fakes, state and action mocks, and has to run before a check or a forwarding. The
 * tests then move fake timers by hand: no time at all for the HTTP answer, up to a second for the
 * alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { checkHybridAppVersion, forwardToAppStore, isNewerVersionText, setVersionCheckActions } from '../../../service/versionCheck';
import { resetState, state } from '../../../service/state';
import { useFakeAdapters, type FakeAdapters } from '../../support';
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
    // The order is that of characters, not of numbers. '2.1.0' is newer because its third
    // character '1' sorts after '0', while '10.00.000' is not, as '1' sorts before '2'.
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
    // Numbers and numeric strings, even with spaces around them, are taken; empty, non-numeric,
    // zero, negative and undefined values give the fallback passed as second argument.
    expect(requestTimeoutFrom(value, 300000)).toBe(expected);
  });
});

describe('the new-version check and the forwarding', () => {
  const VERSION_URL = 'https://erp.example.com/OA_HTML/jsp/fnd/xxkel/mobile/Version.txt';
  let fakes: FakeAdapters;
  let actions: {
    maskForever: Mock<(text: string) => void>;
    alert: Mock<(message: string, onClose: () => void) => void>;
    openExternal: Mock<(url: string) => void>;
  };

  // The page address is what differs between the modes: a `file:` address for the phone app, an
  // https one for the browser. Calling this again within a test stands for a new page load, with
  // the mock counts back at zero.
  function start(os: 'Android' | 'iOS', hybrid = true): void {
    fakes = useFakeAdapters({ device: { os } });
    resetState(hybrid ? 'file:///www/ios.html' : 'https://erp.example.com/ios.html', true);
    state.Version = '2.01.109';
    state.Config = { VersionUrl: VERSION_URL, AndroidAppStoreUrl: 'https://store.example.com/app', iOSAppStoreUrl: 'itms-services://?action=download-manifest' };
    actions = { maskForever: vi.fn(), alert: vi.fn(), openExternal: vi.fn() };
    setVersionCheckActions(actions);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2.01.110', 200, true],
    ['2.01.109\n', 200, false],
    ['2.1.0', 200, true],
    ['10.00.000', 200, false],
    ['', 200, false],
    ['2.01.110', 404, false],
    [' 2.01.110 \r\n', 200, true],
    ['<html><head><title>Sign in</title></head></html>', 200, false],
    ['{"status":"login required"}', 200, false],
    ['Welcome', 200, false],
    ['2.01.110a', 200, false],
    ['2..1', 200, false],
  ])('a file holding %j with status %d forwards: %s', async (text, status, forwards) => {
    start('iOS');
    // The text must be trimmed first, or '2.01.109\n' would sort after '2.01.109' and forward. It
    // must also look like a version: '<', '{' and 'W' all sort after '2', so by comparison alone a
    // sign-in page would count as newer.
    fakes.http.on({ url: VERSION_URL }, { status, text });
    checkHybridAppVersion();
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.maskForever).toHaveBeenCalledTimes(forwards ? 1 : 0);
    if (forwards) expect(actions.maskForever).toHaveBeenCalledWith('Forwarding to the installation page...');
    expect(actions.alert).not.toHaveBeenCalled();
    // The mask is up as soon as the answer is handled, the alert only later. Waiting the full
    // second also shows that a refused file raises no late alert.
    await vi.advanceTimersByTimeAsync(1000);
    expect(actions.alert).toHaveBeenCalledTimes(forwards ? 1 : 0);
  });

  it.each([
    ['two checks waiting at once (start and device-ready)', false],
    ['a check after the first has answered (a password prompt)', true],
  ])('a newer version is announced and forwarded once per page load: %s', async (_name, afterFirstAnswer) => {
    start('Android');
    fakes.http.on({ url: VERSION_URL }, { status: 200, text: '2.01.110' });
    checkHybridAppVersion();
    if (afterFirstAnswer) await vi.advanceTimersByTimeAsync(0);
    checkHybridAppVersion();
    await vi.advanceTimersByTimeAsync(1000);
    expect(actions.maskForever).toHaveBeenCalledTimes(1);
    expect(actions.alert).toHaveBeenCalledTimes(1);
    // Two checks waiting together both send their request, yet only one may announce. Once the
    // first has found a newer version, a later check sends none.
    expect(fakes.http.requests).toHaveLength(afterFirstAnswer ? 1 : 2);
    // The alert's second argument is its close callback, so this call stands for the user closing
    // it.
    actions.alert.mock.calls[0]![1]();
    expect(actions.openExternal).toHaveBeenCalledTimes(1);
    // The next page load checks afresh.
    start('Android');
    // `start` has replaced the fakes, so the answer must be registered again.
    fakes.http.on({ url: VERSION_URL }, { status: 200, text: '2.01.110' });
    checkHybridAppVersion();
    await vi.advanceTimersByTimeAsync(1000);
    expect(actions.alert).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing in the browser mode or without a version address', () => {
    start('iOS', false);
    checkHybridAppVersion();
    start('iOS');
    state.Config = { VersionUrl: '' };
    checkHybridAppVersion();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it.each([
    ['Android', { external: ['https://store.example.com/app'], loads: [] }],
    ['iOS', { external: [], loads: ['itms-services://?action=download-manifest'] }],
  ] as const)('on %s the closed alert leads to the installation page', (os, expected) => {
    start(os);
    forwardToAppStore();
    expect(actions.alert).toHaveBeenCalledWith(
      'A new version of the software is available. You will now be forwarded to the installation page.',
      expect.any(Function),
    );
    // The alert is there without moving the timers, so the delay seen above belongs to the check,
    // not to the forwarding. Nothing opens until the alert is closed.
    expect(actions.openExternal).not.toHaveBeenCalled();
    actions.alert.mock.calls[0][1]();
    // Android leaves through the `openExternal` action and iOS through a page load; comparing both
    // lists shows that neither platform also takes the other's way.
    expect(actions.openExternal.mock.calls.map((call) => call[0])).toEqual(expected.external);
    expect(fakes.navigation.loads).toEqual(expected.loads);
  });
});
