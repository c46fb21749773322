/*
 * Tests the two probes that ask whether the server can be reached: the Test Connection button and
 * the App Info rows. Time runs on fake timers, so a test sends a probe, moves the clock by exact
 * steps and checks what has happened at each one. The load mask is shared by the page and is reset
 * after each test, as are the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppInfo, testConnection } from '../../../service/serverProbes';
import { resetState, state } from '../../../service/state';
import { useFakeAdapters, type FakeAdapters } from '../../support';
import * as messages from '../../../service/messages';
import { isLoadMaskShown, loadMaskText, resetLoadMask } from '../../../platform/ui/loadMask';

let fakes: FakeAdapters;

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock is installed first, so that the delays and time-outs that follow run on it.
  fakes = useFakeAdapters({ device: { pageAddress: 'https://erp.example.com/OA_HTML/quorvel/ios.html' } });
  resetState('https://erp.example.com/OA_HTML/quorvel/ios.html', false);
});
afterEach(() => {
  resetLoadMask();
  vi.useRealTimers();
});

/**
 * Has only the show function, which is all these tests observe.
 */
function fakeButton() {
  return { show: vi.fn() } as unknown as Parameters<typeof testConnection>[1] & { show: ReturnType<typeof vi.fn> };
}

describe('Test Connection', () => {
  // Only status 200 counts as reached here. A 204 fails too, although it is a success in HTTP, and
  // 0 stands for no answer.
  it.each([
    [200, true],
    [204, false],
    [404, false],
    [0, false],
  ])('status %d: button shown %s, the alert 500 ms later', async (status, reached) => {
    const alert = vi.spyOn(messages, 'alert').mockImplementation(() => undefined);
    fakes.http.on({ method: 'GET' }, { status, text: '' });
    const button = fakeButton();
    testConnection('https://erp.example.com:8000/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp', button);
    // Moving the clock by 0 ms lets the waiting promises run without starting the 500 ms until the
    // alert. The button therefore reacts at once while the alert is still outstanding.
    await vi.advanceTimersByTimeAsync(0);
    expect(button.show).toHaveBeenCalledTimes(reached ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(alert).toHaveBeenCalledWith(
      reached ? 'Test Connection succeeded.' : 'Test Connection failed. Please verify your URL and your network connectivity.',
    );
  });
});

describe('Test Connection that waits', () => {
  const URL = 'https://erp.example.com:8000/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';
  const FAILED = 'Test Connection failed. Please verify your URL and your network connectivity.';

  // The numbers are the answer's delay and the moment the waiting ends. An answer due at 2500 ms
  // is cut off by the 2000 ms time-out and fails; one due at 1900 ms ends the wait at 1900 and
  // succeeds.
  it.each([
    ['a server that never answers', { hang: true }, 0, 2000, FAILED, false],
    ['an answer later than the time-out', { status: 200 }, 2500, 2000, FAILED, false],
    ['an answer just inside the time-out', { status: 200 }, 1900, 1900, 'Test Connection succeeded.', true],
  ])('%s: masked while it waits, taps meanwhile start nothing, then its result', async (_name, answer, delayMs, endsAfter, message, reached) => {
    const alert = vi.spyOn(messages, 'alert').mockImplementation(() => undefined);
    fakes.http.on({ method: 'GET' }, answer, { delayMs });
    const button = fakeButton();
    testConnection(URL, button);
    expect([isLoadMaskShown(), loadMaskText()]).toEqual([true, 'Testing Connection...']);
    // A second tap while the mask is up must be ignored, which the single recorded request and the
    // single alert below prove.
    testConnection(URL, button);
    // Stops 1 ms before the expected end, so the next step pins the moment the mask is lifted
    // exactly.
    await vi.advanceTimersByTimeAsync(endsAfter - 1);
    expect(isLoadMaskShown()).toBe(true);
    expect(fakes.http.requests).toEqual([expect.objectContaining({ method: 'GET', url: URL, timeoutMs: 2000 })]);
    await vi.advanceTimersByTimeAsync(1);
    expect(isLoadMaskShown()).toBe(false);
    expect(button.show).toHaveBeenCalledTimes(reached ? 1 : 0);
    await vi.advanceTimersByTimeAsync(500);
    // Compares the whole list of calls, so a second alert from the ignored tap or a late answer
    // would fail the test.
    expect(alert.mock.calls).toEqual([[message]]);
  });
});

describe('App Info rows', () => {
  it('in the phone app without a server: at once, no request, not connected', () => {
    state.HybridApp = true;
    state.url = '';
    state.Version = '2.01.109';
    state.session.UserId = 'JSMITH';
    const rows = vi.fn();
    // No clock step follows: without a server address the rows must arrive within the call itself.
    // Network Status still says Online, because it is separate from reaching the server.
    getAppInfo(rows);
    expect(fakes.http.requests).toHaveLength(0);
    expect(rows).toHaveBeenCalledOnce();
    expect(rows.mock.calls[0][0]).toEqual([
      { name: 'Network Status', value: 'Online' },
      { name: 'Connected to Server?', value: 'No' },
      { name: 'Server URL', value: '' },
      { name: 'Oracle Login Status', value: 'Not Logged In' },
      { name: 'Username', value: 'JSMITH' },
      { name: 'Responsibility', value: '' },
      { name: 'Application Version', value: '2.01.109' },
    ]);
  });

  // Unlike Test Connection, this probe accepts 299 as well as 200.
  it.each([
    [200, 'Yes'],
    [299, 'Yes'],
    [500, 'No'],
    [0, 'No'],
  ])('in the browser mode, probe status %d → connected %s; the page address is the server URL', async (status, connected) => {
    state.session.SessionTicket = 'T';
    fakes.http.on({ method: 'GET' }, { status, text: '' });
    const rows = vi.fn();
    getAppInfo(rows);
    await vi.advanceTimersByTimeAsync(0);
    // Turns the rows into a lookup by name, so these checks do not depend on the row order.
    const byName = Object.fromEntries(rows.mock.calls[0][0].map((row: { name: string; value: string }) => [row.name, row.value]));
    expect(byName['Connected to Server?']).toBe(connected);
    expect(byName['Server URL']).toBe('https://erp.example.com/OA_HTML/quorvel/ios.html');
    expect(byName['Oracle Login Status']).toBe('Logged In');
    expect(fakes.http.requests[0]).toMatchObject({ method: 'GET', url: '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp', timeoutMs: 2000 });
  });
});
