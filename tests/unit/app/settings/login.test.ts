/*
 * Covers the Login settings tab: which buttons show, the user name and responsibility, fetching
 * responsibilities, loading data, login, logout and clearing. `start` launches an app over fakes,
 * goes to the settings screen and keeps app and fakes in module variables for the tests. Input
 * then passes through the real fields and buttons or the controller's methods, and results are
 * read from the session, the stores, the requests and the messages. Server answers are registered
 * before the tap that needs them. Fake timers step through the notices that appear 500 ms late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoginController } from '../../../../app/controller/settings/LoginController';
import { getStore } from '../../../../app/store/index';
import type { Application } from '../../../../platform/ui/application';
import { getCmp } from '../../../../platform/ui/registry';
import type { Select } from '../../../../platform/ui/select';
import { getViewport } from '../../../../platform/ui/viewport';
import { goToSettings } from '../../../../service/navigation';
import { state } from '../../../../service/state';
import { HYBRID_PAGE, LOGIN_TABLES, startApp, stopApp, type StartOptions } from '../../../support/app';
import type { FakeAdapters } from '../../../support';
import { acceptLogin, field, settle, statusDocument, submitPassword, tap } from '../../service/loginFixture';
import { takeMessages } from '../timecard/support/openTimecard';

let app: Application;
let fakes: FakeAdapters;

/**
 * Returns the controller for tests that call it directly. Another call within a test would replace
 * the app and the fakes that the module variables point to.
 */
function start(options: StartOptions = {}): LoginController {
  ({ app, fakes } = startApp(options));
  // Complete settings start on the timecard screen; the tab is reached through the settings screen.
  goToSettings();
  return app.getController('LoginController');
}

/**
 * An id without a component counts as not shown here, and as not disabled in the helper below.
 */
const shown = (id: string) => !(getCmp(id)?.isHidden() ?? true);
const disabled = (id: string) => getCmp(id)?.isDisabled() ?? false;
const loginRecord = () => getStore('LoginSettingsStore').getAt(0);
/**
 * The application is numbered by position: two names get APP0 and APP1.
 */
const respRows = (...names: string[]) => names.map((name, i) => ({ RESP_NAME: name, APP_NAME: `APP${i}` }));
/**
 * `rows` may be an array or a single object; the one-row test passes a bare object, and the
 * controller has to cope with both.
 */
const respAnswer = (rows: unknown) => ({ json: { UserRespLookup: { UserResp: { UserRespRec: rows } } } });

/**
 * Fires the "change" event, as on leaving the field. Typing in progress is a separate "input"
 * event, which the test of the Change Password bar sends itself.
 */
function typeUsername(name: string): void {
  const input = field('loginSettingsUsername').input;
  input.value = name;
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  stopApp();
  // Several tests switch to fake timers halfway through; real ones have to be back before the next
  // test waits on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the Login tab by the state of the login settings', () => {
  it('incomplete settings: fields enabled, Load Data shown, second bar empty, Change Password only with a user name', () => {
    start();
    expect(getViewport().getActiveItem()?.id).toBe('stTbltSettingsMainPanel');
    expect(shown('stLoadBtn')).toBe(true);
    expect(disabled('loginSettingsUsername')).toBe(false);
    expect(['stLoginBtn', 'stLogoutBtn', 'stClearBtn'].map(shown)).toEqual([false, false, false]);
    expect(shown('stLoginSettingsTitleBar3')).toBe(false);
  });

  // The name is judged without its surrounding blanks, so "  JDOE " counts as entered and three
  // blanks do not.
  it.each([
    ['a typed user name shows it', '  JDOE ', true],
    ['a user name of blanks leaves it hidden', '   ', false],
  ])('the Change Password bar follows the user name as it is typed: %s', (_name, typed, barShown) => {
    start();
    const input = field('loginSettingsUsername').input;
    input.value = typed;
    // The bar has to react already while typing, and the later "change" must not alter the result.
    input.dispatchEvent(new Event('input'));
    expect(shown('stLoginSettingsTitleBar3')).toBe(barShown);
    input.dispatchEvent(new Event('change'));
    expect(shown('stLoginSettingsTitleBar3')).toBe(barShown);
    expect(shown('stLoadBtn')).toBe(true);
    // Emptying the field hides the bar again, also after it had been shown.
    typeUsername('');
    expect(shown('stLoginSettingsTitleBar3')).toBe(false);
  });

  it('complete settings: fields locked, Login or Logout by the session ticket', () => {
    const login = start({ tables: LOGIN_TABLES });
    login.initView();
    expect(disabled('loginSettingsUsername')).toBe(true);
    expect(disabled('stloginRefreshRespBtn')).toBe(true);
    expect([shown('stLoadBtn'), shown('stClearBtn'), shown('stLoginBtn'), shown('stLogoutBtn')]).toEqual([false, true, true, false]);
    // Setting the ticket changes nothing on the screen by itself; `formatView` has to run for
    // Login to give way to Logout.
    state.session.SessionTicket = 'T-1';
    login.formatView();
    expect([shown('stLoginBtn'), shown('stLogoutBtn')]).toEqual([false, true]);
  });
});

describe('user name and responsibility', () => {
  it('a new user name, even one differing only by blanks, empties the chosen responsibility everywhere', () => {
    start({ tables: { ...LOGIN_TABLES, ResponsibilityStore: respRows('Project Time Entry') } });
    // Complete settings lock the field, so it is released by hand before the test can type into
    // it.
    getCmp('loginSettingsUsername')!.enable();
    // Trimmed, this is the name already stored. The user id therefore looks unchanged afterwards,
    // yet responsibility, application and ticket are emptied and the list of responsibilities is
    // cleared.
    typeUsername(' JSMITH ');
    expect(state.session).toMatchObject({ UserId: 'JSMITH', RespName: '', AppName: '', SessionTicket: '' });
    expect(loginRecord()).toMatchObject({ username: 'JSMITH', resp: '', appname: '' });
    expect(getStore('ResponsibilityStore').getCount()).toBe(0);
    expect(getCmp<Select>('loginSettingsResp')!.getValue()).toBeNull();
  });

  it('a chosen responsibility stores its own application, not that of a longer or differently cased name', () => {
    const login = start();
    // Three names that a loose comparison would confuse: matching by prefix could yield LONG and
    // ignoring case could yield CASE. An exact match alone gives HXT.
    getStore('ResponsibilityStore').add([
      { RESP_NAME: 'Time Entry Manager', APP_NAME: 'LONG' },
      { RESP_NAME: 'time entry', APP_NAME: 'CASE' },
      { RESP_NAME: 'Time Entry', APP_NAME: 'HXT' },
    ]);
    login.changeResp(null, 'Time Entry', null);
    expect(loginRecord()).toMatchObject({ id: 1, resp: 'Time Entry', appname: 'HXT' });
    expect([state.session.RespName, state.session.AppName]).toEqual(['Time Entry', 'HXT']);
  });
});

describe('Get Responsibilities', () => {
  it('one row completes the login settings, and a restart opens the timecard screen', async () => {
    start();
    typeUsername('JDOE');
    // A single row leaves nothing to choose, so it is taken over at once, without a list to pick
    // from.
    fakes.http.on({ action: 'GetResponsibilities' }, respAnswer({ RESP_NAME: 'Time Entry', APP_NAME: 'HXT' }));
    tap('stloginRefreshRespBtn');
    await settle();
    expect(fakes.http.sent('GetResponsibilities')[0]!.fields.UserId).toBe('JDOE');
    expect(loginRecord()).toMatchObject({ username: 'JDOE', resp: 'Time Entry', appname: 'HXT' });
    expect(getCmp<Select>('loginSettingsResp')!.getValue()).toBe('Time Entry');
    const storage = fakes.storage;
    // Copies the whole fake storage, so the second app starts from what the first one really
    // saved.
    const keys = Object.fromEntries(storage.keys().map((key) => [key, storage.getItem(key)!]));
    // Calls `startApp` directly because `start` would move on to the settings screen and hide
    // which screen the app opened with.
    startApp({ rawStorage: keys });
    expect(getViewport().getActiveItem()?.id).toBe('tcTbltTimecardMainPanel');
  });

  it('rows the server sends with ids of its own are numbered afresh, each under its own key', async () => {
    start();
    typeUsername('JDOE');
    // All three rows carry the id "1". If it were kept, they would share one storage key and
    // overwrite each other, leaving one row of three.
    const rows = respRows('B resp', 'A resp', 'C resp').map((row) => ({ ...row, id: '1' }));
    fakes.http.on({ action: 'GetResponsibilities' }, respAnswer(rows));
    tap('stloginRefreshRespBtn');
    await settle();
    // Matches the keys of single records, the store's name followed by a number. The key without a
    // number holds the comma-separated list of ids, which must have three entries as well.
    const stored = fakes.storage.keys().filter((key) => /^xxkelResponsibilityStore-\d+$/.test(key));
    const names = stored.map((key) => JSON.parse(fakes.storage.getItem(key)!).RESP_NAME).sort();
    expect(names).toEqual(['A resp', 'B resp', 'C resp']);
    expect(fakes.storage.getItem('xxkelResponsibilityStore')!.split(',')).toHaveLength(3);
  });

  it('several rows open the list; without a choice Load Data asks for the responsibility', async () => {
    start();
    typeUsername('JDOE');
    // Sent as B, A and expected in the store as A, B, so the list is sorted on arrival.
    fakes.http.on({ action: 'GetResponsibilities' }, respAnswer(respRows('B resp', 'A resp')));
    tap('stloginRefreshRespBtn');
    await settle();
    const resp = getCmp<Select>('loginSettingsResp')!;
    expect(resp.isPickerShown()).toBe(true);
    expect(getStore('ResponsibilityStore').getRange().map((r) => r.RESP_NAME)).toEqual(['A resp', 'B resp']);
    // Closing the picker without choosing leaves the responsibility empty, which is what Load Data
    // has to notice.
    resp.hidePicker();
    tap('stLoadBtn');
    expect(takeMessages()).toEqual(['Please enter Responsibility.']);
  });

  // Two shapes of an answer without rows: the empty string stands in place of the outer element or
  // one level further in.
  it.each([
    ['no rows', { UserRespLookup: '' }],
    ['an empty element', { UserRespLookup: { UserResp: '' } }],
  ])('%s: "No Responsibility found" 500 ms later, the list left as it was', async (_case, json) => {
    start({ tables: { ResponsibilityStore: respRows('Kept') } });
    // Switched on before the request, so that the delay of the notice can be stepped through
    // exactly.
    vi.useFakeTimers();
    typeUsername('JDOE');
    // Typing the new user name has just emptied the store, so the row is put back. The count of
    // one at the end then shows that an empty answer does not wipe the list.
    getStore('ResponsibilityStore').add(respRows('Kept'));
    fakes.http.on({ action: 'GetResponsibilities' }, { json });
    tap('stloginRefreshRespBtn');
    // Lets the answer arrive without moving the clock on; the notice must not be there yet.
    await settle(0);
    expect(takeMessages()).toEqual([]);
    await settle(500);
    expect(takeMessages()).toEqual(['No Responsibility found for this Username.']);
    expect(getStore('ResponsibilityStore').getCount()).toBe(1);
  });

  it('without a user name it asks for one and sends nothing', () => {
    start();
    tap('stloginRefreshRespBtn');
    expect(takeMessages()).toEqual(['Please enter your Oracle Apps Username.']);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it.each(['stloginRefreshRespBtn', 'stLoadBtn'])('hybrid mode without a server: %s leads to the Server tab', (button) => {
    start({ page: HYBRID_PAGE, tables: LOGIN_TABLES, rawStorage: {} });
    // The address is emptied after start-up, and `formatView` then lays the tab out again for that
    // state.
    state.url = '';
    app.getController('LoginController').formatView();
    // With complete settings the one button is locked and the other hidden. Both are shown and
    // enabled here so that the tap reaches the handler.
    getCmp(button)!.show();
    getCmp(button)!.enable();
    tap(button);
    expect(takeMessages()[0]).toBe('Please go to the Server Settings tab and enter your Server Host URL.');
    expect(fakes.http.requests).toHaveLength(0);
  });
});

describe('Load Data, Login and Logout', () => {
  // Each case empties one value while the rest stay filled from the login tables, so the message
  // has to name exactly the one that is missing.
  it.each([
    [{ UserId: '' }, 'Please enter Username.'],
    [{ RespName: '' }, 'Please enter Responsibility.'],
    [{ AppName: '' }, 'Please enter App Name.'],
  ])('Load Data refuses missing %o', (missing, message) => {
    const login = start({ tables: LOGIN_TABLES });
    Object.assign(state.session, missing);
    login.loadData();
    expect(takeMessages()).toEqual([message]);
  });

  it('Load Data logs in, opens the timecard screen and refreshes with "LOAD"', async () => {
    const login = start({ tables: LOGIN_TABLES, phone: true, rawStorage: { QuorvelConfig: '{"dontShowThemeMsg":"Y"}' } });
    // The stub stops the real data load; what matters here is that it is requested with "LOAD"
    // once the login has succeeded.
    const refresh = vi.spyOn(app.getController('TimecardHomeController'), 'refresh').mockImplementation(() => {});
    acceptLogin(fakes);
    login.loadData();
    // `loadData` has asked for the password by now, and the login goes on when it is submitted.
    submitPassword('secret');
    await settle();
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardMainPanel');
    expect(refresh).toHaveBeenCalledWith('LOAD');
  });

  it('Load Data while logged in needs no password', () => {
    const login = start({ tables: LOGIN_TABLES });
    const refresh = vi.spyOn(app.getController('TimecardHomeController'), 'refresh').mockImplementation(() => {});
    // The ticket is what makes the password unnecessary. Nothing is awaited below, so the refresh
    // has to be called within `loadData` itself.
    state.session.SessionTicket = 'T-1';
    login.loadData();
    expect(fakes.http.sent('Login')).toHaveLength(0);
    expect(refresh).toHaveBeenCalledWith('LOAD');
  });

  it('Login reports success and shows Logout; Logout shows Login at once and its notice 500 ms after the answer', async () => {
    const login = start({ tables: LOGIN_TABLES });
    login.initView();
    acceptLogin(fakes);
    tap('stLoginBtn');
    submitPassword('secret');
    await settle();
    expect(takeMessages()).toEqual(['Login successful.']);
    expect(shown('stLogoutBtn')).toBe(true);
    // Faked only now, after the login has settled in real time, so that the logout notice can be
    // timed.
    vi.useFakeTimers();
    fakes.http.on({ action: 'Logout' }, { json: statusDocument('SUCCESS') });
    tap('stLogoutBtn');
    // Checked right after the tap, before the answer is worked in: the ticket is dropped and the
    // buttons swap without waiting for the server.
    expect([shown('stLoginBtn'), shown('stLogoutBtn'), state.session.SessionTicket]).toEqual([true, false, '']);
    // The answer is in but no time has passed, so the notice is still pending; it appears after
    // the next 500 ms.
    await settle(0);
    expect(takeMessages()).toEqual([]);
    await settle(500);
    expect(takeMessages()).toEqual(['Logout successful.']);
  });
});

describe('Clear User Data', () => {
  // One record in each of the stores that clearing must spare, so a count of one afterwards means
  // untouched.
  const kept = { TimecardAllocationStore: [{ name: 'a' }], AppInfoStore: [{ name: 'b' }], HelpStore: [{ name: 'c' }] };
  // Holds one setting that survives, the theme, and one that is reset, `dontShowThemeMsg`, which
  // goes from "Y" to "N". The notifications are removed altogether.
  const rawStorage = { QuorvelConfig: '{"theme":"Dark","dontShowThemeMsg":"Y"}', QuorvelNotifications: '[{"id":1,"name":"x"}]' };

  // The question is open as soon as the button is tapped, so the answer can follow without
  // waiting.
  function clearAnswered(answer: 'yes' | 'no'): void {
    tap('stClearBtn');
    getCmp(`x-msgbox-${answer}`)!.el.click();
  }

  it('anything but "yes" changes nothing', () => {
    start({ tables: { ...LOGIN_TABLES, ...kept, TimecardSettingsStore: [{ past_days: '3' }] }, rawStorage });
    clearAnswered('no');
    expect(state.session.UserId).toBe('JSMITH');
    expect(getStore('TimecardSettingsStore').getCount()).toBe(1);
  });

  it('"yes" forgets the user and the cached data and keeps the summary, app information, help and theme', () => {
    start({ tables: { ...LOGIN_TABLES, ...kept, TimecardSettingsStore: [{ host_url: 'https://h/x' }], ResponsibilityStore: respRows('R') }, rawStorage });
    // With a ticket set there is a session that could be ended on the server; the test expects
    // clearing to drop it locally and send no Logout request.
    state.session.SessionTicket = 'T-1';
    clearAnswered('yes');
    expect(state.session).toMatchObject({ UserId: '', Password: '', RespName: '', AppName: '', SessionTicket: '' });
    for (const id of ['LoginSettingsStore', 'TimecardSettingsStore', 'ResponsibilityStore']) expect(getStore(id).getCount()).toBe(0);
    for (const id of Object.keys(kept)) expect(getStore(id).getCount()).toBe(1);
    expect(JSON.parse(fakes.storage.getItem('QuorvelConfig')!)).toEqual({ theme: 'Dark', dontShowThemeMsg: 'N' });
    expect(fakes.storage.getItem('QuorvelNotifications')).toBeNull();
    expect(fakes.http.sent('Logout')).toHaveLength(0);
    // With user and responsibility gone the settings are incomplete again, so the tab returns to
    // offering Load Data.
    expect(shown('stLoadBtn')).toBe(true);
  });
});
