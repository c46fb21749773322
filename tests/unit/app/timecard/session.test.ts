/*
 * Runs the real app over fake HTTP, storage and clock, and checks what the timecard home
 * controller does when a user refreshes, opens or chooses a period. Most tests fill the local
 * tables through `start`, register the server's answers through `serve`, act on `home`, wait in
 * `settle`, and then compare the requests sent, the stores, the stored rows and the screen.
 * `fakes` and `home` are shared by the tests and set at each start, so the helpers that read them
 * work only afterwards. A query is made to fail by calling `failQuery` after `serve`, because the
 * later answer for the same query name has to win. Several tests count requests: a refresh sends
 * seven queries, and loading a period that has a timecard sends eight more.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA_VERSION_KEY } from '../../../../service/dataVersion';
import { getStore } from '../../../../app/store/index';
import type { TimecardHomeController } from '../../../../app/controller/timecard/TimecardHomeController';
import { periodListPopup, resetPeriodListPopup } from '../../../../app/view/timecard/TimecardListPopup';
import { isLoadMaskShown } from '../../../../platform/ui/loadMask';
import { getCmp } from '../../../../platform/ui/registry';
import type { Button } from '../../../../platform/ui/button';
import type { List } from '../../../../platform/ui/list';
import type { Label } from '../../../../platform/ui/label';
import type { TextField } from '../../../../platform/ui/fields';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getViewport } from '../../../../platform/ui/viewport';
import { QUERY_BINDINGS } from '../../../../service/storeBindings';
import { state } from '../../../../service/state';
import { periodLayout } from '../../../../service/periodLayout';
import { LOGIN_TABLES, HYBRID_PAGE, startApp, stopApp, type Tables } from '../../../support/app';
import type { FakeAdapters } from '../../../support';
import { MSG_NOT_RELOADED, timecardAsSent } from '../../../../app/controller/timecard/home/unconfirmedSaveCheck';

type Values = Record<string, unknown>;

/**
 * The periods are consecutive Sunday-to-Saturday weeks. Tests name them by constant but choose
 * them by list position, so P1 is row 0, P2 row 1, P3 row 2 and the period without a timecard row
 * 3.
 */
const P1 = '01-MAR-2026 - 07-MAR-2026';
const P2 = '08-MAR-2026 - 14-MAR-2026';
const P3 = '15-MAR-2026 - 21-MAR-2026';
const NO_TIMECARD = '22-MAR-2026 - 28-MAR-2026';

const CLOCK_MESSAGE = 'The timeclock is running; please stop the current work before proceeding with this action.';

/**
 * The timecard id comes from the start date, so '2026-03-08' gives 'TC-2026-03-08'; tests spell
 * such ids out. `extra` is spread last and wins, which is how a row gets an empty `timecard_id` or
 * hours of its own.
 */
function periodRow(period: string, start: string, end: string, extra: Values = {}): Values {
  return { period, start_date: start, end_date: end, timecard_id: `TC-${start}`, status: 'Working', status_code: 'WORKING', action: '0', hours: '8', org_hours: '8', ...extra };
}

/**
 * The order is part of the tests' meaning: a submit goes to the row before the open one, and
 * choices are made by index. P1 has 10 hours where the other rows have 8, so its restored hours
 * can be told from a default. Tests spread these rows into copies before changing them.
 */
const PERIODS: Values[] = [
  periodRow(P1, '2026-03-01', '2026-03-07', { hours: '10', org_hours: '10' }),
  periodRow(P2, '2026-03-08', '2026-03-14'),
  periodRow(P3, '2026-03-15', '2026-03-21'),
  periodRow(NO_TIMECARD, '2026-03-22', '2026-03-28', { timecard_id: '' }),
];

const THEME_NOTICE_DISMISSED = { QuorvelConfig: JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'Y' }) };

/**
 * The adapters of the app now running: `http` records requests and gives answers, `storage` holds
 * the local tables, `clock` sets the time. A helper called before `start` would see the previous
 * test's adapters, or none.
 */
let fakes: FakeAdapters;
let home: TimecardHomeController;

/**
 * With nothing given, the app starts as the tablet version with a live session. A table named in
 * `tables` replaces the one of the same name in the login tables whole; rows are not merged.
 */
interface Start {
  tables?: Tables;
  phone?: boolean;
  page?: string;
  loggedIn?: boolean;
}

/** The app over fakes with complete login settings and, unless asked otherwise, a live session. */
function start({ tables = {}, phone = false, page, loggedIn = true }: Start = {}): void {
  // An hour list, so that stored server defaults do not count as an older version's cache; the theme notice
  // already dismissed, so that the only message boxes are the session's own.
  const started = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], ...tables }, phone, page, rawStorage: THEME_NOTICE_DISMISSED });
  // Both variables are set before the session is filled in, and `serve` has to come after this
  // point, since it registers its answers on these very adapters.
  fakes = started.fakes;
  home = started.app.getController('TimecardHomeController');
  if (loggedIn) Object.assign(state.session, { SessionTicket: 'T-1', OracleUserId: '1001' });
}

/** The store's rows in its answer shape, under the root its query binding names. */
function answerFor(storeId: string, rows: Values[]): unknown {
  // The root is a dotted path, and `reduceRight` wraps the rows from the innermost key outwards: a
  // root of 'A.B' first gives { B: rows }, then { A: { B: rows } }.
  const path = QUERY_BINDINGS[storeId].RootElement.split('.');
  return path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), rows);
}

/**
 * The answer is tied to the query name and not used up by one request, so a test can refresh
 * several times after a single `serve`.
 */
function answer(storeId: string, rows: Values[]): void {
  fakes.http.on({ queryName: QUERY_BINDINGS[storeId].QueryName }, { json: answerFor(storeId, rows) });
}

/**
 * The failure is an ordinary JSON reply whose `KELRequestStatus` says ERROR, so it exercises the
 * handling of an error reported by the server and not of a broken connection. Called after
 * `serve`, it takes the place of the good answer for that store.
 */
function failQuery(storeId: string, message: string): void {
  fakes.http.on({ queryName: QUERY_BINDINGS[storeId].QueryName }, { json: { KELRequestStatus: { Status: 'ERROR', Message: message, Details: '' } } });
}

/**
 * Each part left out falls back to the defaults of `serve`: the four periods, P2 as the default
 * period, and no UI defaults.
 */
interface ServerData {
  periods?: Values[];
  defaults?: Values;
  uiDefaults?: Values[];
}

/** The server's answers to a refresh and to loading any period's timecard. */
function serve({ periods = PERIODS, defaults = { default_period: P2, max_daily_hours: '24' }, uiDefaults = [] }: ServerData = {}): void {
  answer('UIDefaultStore', uiDefaults);
  answer('TimecardDefaultStore', [defaults]);
  answer('TimecardHomeStore', periods);
  // These stores are part of the two batches, so their queries need an answer, but the tests that
  // use `serve` as it stands need no rows from them.
  for (const id of ['ChangeReasonStore', 'LateReasonStore', 'MyProjTaskStore', 'MyExpTypeStore']) answer(id, []);
  for (const id of ['TemplateHeaderStore', 'TemplateDetailStore', 'TemplateCommentStore', 'TimecardInfoStore', 'TimecardAllocationStore']) answer(id, []);
  // The header is worked out per request, because its period depends on which timecard is asked
  // for: 'TC-2026-03-15' gives P3's dates. An id that no served period has gives a header without
  // a period, which a check on the period then exposes.
  fakes.http.on({ queryName: 'ZQOTLMobi_TimecardHeader' }, (request) => {
    const row = periods.find((p) => p.timecard_id === request.fields.TimecardId) ?? {};
    return { json: answerFor('TimecardHeaderStore', [{ period: row.period, start_date: row.start_date, end_date: row.end_date, timecard_id: row.timecard_id, dirty: 'N' }]) };
  });
  // The same single line is returned whatever timecard is asked for. Its id '1' is what the
  // day-detail tests look for after a load.
  answer('TimecardViewStore', [{ line_id: '1', exptype: 'Labor', hrs1: '8' }]);
  answer('TimecardCommentStore', []);
}

/**
 * Each zero timeout lets the pending promise callbacks and timers run once. Five turns carry a
 * refresh through to the period load that follows it; a longer chain of requests would need more
 * turns, or the checks would run too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lists the names in the order sent. Other actions, such as Save, are left out, so counts of seven
 * or fifteen speak of queries alone.
 */
function queryNames(): string[] {
  return fakes.http.sent('Query').map((request) => request.fields.QueryName);
}

/**
 * Returns the fields of the first request with this name, so after several refreshes it still
 * shows the earliest. Throwing with the name makes a query that was never sent easier to recognise
 * than a failed match on undefined.
 */
function queryOf(name: string): Record<string, string> {
  const found = fakes.http.sent('Query').find((request) => request.fields.QueryName === name);
  if (!found) throw new Error(`${name} was not sent`);
  return found.fields;
}

/**
 * The open period is the row whose `action` is '1'. No marked row gives '', and with several
 * marked rows only the first is returned, so tests that care about stray marks filter the rows
 * themselves.
 */
function openPeriod(): string {
  return String(getStore('TimecardHomeStore').findRecord('action', '1')?.period ?? '');
}

/**
 * Undefined means that no box is on screen, while '' would mean a box without text. That is why
 * tests for silence use `toBeUndefined`.
 */
function messageText(): string | undefined {
  const box = document.querySelector<HTMLElement>('#x-msgbox');
  return box && !box.hidden ? (document.querySelector('#x-msgbox-message')?.textContent ?? '') : undefined;
}

/**
 * Clicks the real button, so the box closes and its callback runs before this returns; only the
 * requests the callback starts need `settle`. When a second message is waiting, it can be read
 * right after this call.
 */
function answerBox(key: 'yes' | 'no' | 'ok'): void {
  getCmp<Button>(`x-msgbox-${key}`)!.el.click();
}

/**
 * Builds fresh copies with at most one row marked. Without an argument no period equals undefined,
 * so each row gets '0' and the list has no open period.
 */
function localPeriods(open?: string): Tables {
  return { TimecardHomeStore: PERIODS.map((row) => ({ ...row, action: row.period === open ? '1' : '0' })) };
}

/**
 * The period has to be one of `PERIODS`, since the row's dates and id are copied into the header.
 * The header is unsaved only when `extra` says so with `dirty: 'Y'`, and that flag decides whether
 * leaving the timecard asks a question first.
 */
function localHeader(period: string, extra: Values = {}): Tables {
  const row = PERIODS.find((p) => p.period === period)!;
  return { TimecardHeaderStore: [{ period, start_date: row.start_date, end_date: row.end_date, timecard_id: row.timecard_id, dirty: 'N', ...extra }] };
}

// The period list popup is built once and kept between openings, so without the reset the next
// test would meet a popup that belongs to a stopped app. Restoring the mocks ends the spies placed
// on controllers and views.
afterEach(() => {
  resetPeriodListPopup();
  stopApp();
  vi.restoreAllMocks();
});

describe('refresh', () => {
  // Covers the whole path of a manual refresh: seven queries for the lists, then eight for the
  // default period, then the header layout, the session values and the screen.
  it('asks the seven session stores in order with the day window, then loads the default period and shows it', async () => {
    // The day window has to come from what the device already holds: 30 past days from the
    // settings and 14 future days from the local UI default. The server's UI defaults below carry
    // no such row, so a window read after the refresh could not show 14.
    start({ tables: { TimecardSettingsStore: [{ past_days: '30' }], UIDefaultStore: [{ category: 'TC_NUMBER_FUTURE_DAYS', value: '14' }] } });
    serve({ uiDefaults: [{ category: 'NETWORK_REQUEST_TIMEOUT', value: '45000' }] });
    home.refresh('');
    await settle();

    expect(queryNames().slice(0, 7)).toEqual([
      'ZQOTLMobi_UIDefaults', 'ZQOTLMobi_TimecardDefaults', 'ZQOTLMobi_TimecardsList', 'ZQOTLMobi_ChangeReason',
      'ZQOTLMobi_LateReason', 'ZQOTLMobi_FavTaskList', 'ZQOTLMobi_FavExpenditureList',
    ]);
    expect(queryOf('ZQOTLMobi_TimecardsList')).toMatchObject({ PastDays: '30', FutureDays: '14' });
    // The second batch starts only after the first seven. It loads the templates before the
    // timecard, and its order is the one that `PERIOD_BATCH` repeats further down.
    expect(queryNames().slice(7)).toEqual([
      'ZQOTLMobi_TemplateHeader', 'ZQOTLMobi_TemplateDetail', 'ZQOTLMobi_TemplateComment', 'ZQOTLMobi_TimecardHeader',
      'ZQOTLMobi_TimecardDetail', 'ZQOTLMobi_TimecardComment', 'ZQOTLMobi_TimecardInfo', 'ZQOTLMobi_OtlAllocations',
    ]);
    expect(queryOf('ZQOTLMobi_TemplateHeader')).toMatchObject({ StartDate: '2026-03-08', EndDate: '2026-03-14' });
    expect(queryOf('ZQOTLMobi_TimecardDetail')).toMatchObject({ TimecardId: 'TC-2026-03-08' });
    // The setting arrives as the text '45000' in the first answer and has to end up in the session
    // as a number.
    expect(state.session.Timeout).toBe(45000);
    expect(openPeriod()).toBe(P2);
    // The served header has neither field, so both are derived from its dates: 8 March 2026 is a
    // Sunday, hence weekday 0, and the 8th to the 14th inclusive makes 7 days.
    expect(getStore('TimecardHeaderStore').getAt(0)).toMatchObject({ period: P2, start_weekday: 0, period_days: 7 });
    expect(state.timecardHeader).toMatchObject({ startWeekday: 0, periodDays: 7 });
    expect(getStore('TimecardDefaultStore').getAt(0)?.refresh_time).not.toBe('');
    expect(getViewport().getActiveItem()?.id).toBe('tcTbltTimecardMainPanel');
    expect(isLoadMaskShown()).toBe(false);
    expect(messageText()).toBeUndefined();
  });

  // The server's default period is P2; the open one, when kept, is P3 (or P1, the first row).
  it.each([
    ['a manual refresh keeps the open period', '', 'N', P3, P3, undefined],
    ['a submit opens the period listed before the open one', 'SUBMIT', 'N', P3, P2, 'Timecard submitted successfully.'],
    ['a submit of the first period opens it again', 'SUBMIT', 'N', P1, P1, 'Timecard submitted successfully.'],
    ['a submit without the setting opens the default period', 'SUBMIT', undefined, P3, P2, 'Timecard submitted successfully.'],
    ['a submit with the setting empty opens the default period', 'SUBMIT', '', P3, P2, 'Timecard submitted successfully.'],
    ['a save with the setting "Y" opens the default period', 'SAVE', 'Y', P3, P2, 'Timecard saved successfully.'],
    ['Load Data keeps the open period', 'LOAD', 'N', P3, P3, undefined],
  ] as const)('%s', async (_name, mode, keepSetting, open, expected, message) => {
    // Undefined means there is no such row, and '' means a row with an empty value; both lead to
    // the default period, as 'Y' does. Only 'N' keeps to the open period. The same rows are stored
    // locally and served, so the setting does not change during the refresh.
    const uiDefaults = keepSetting === undefined ? [] : [{ category: 'TC_GET_CURRENT_TIMECARD_ON_REFRESH', value: keepSetting }];
    start({ tables: { ...localPeriods(open), ...localHeader(open), UIDefaultStore: uiDefaults } });
    serve({ uiDefaults });
    // The `{}` stands for a save answer without warnings, so success is told in the plain message
    // box. With 'N' and P3 open, a submit moves from row 2 to row 1, which is P2; with P1 open
    // there is no row before it, so P1 opens again.
    home.refresh(mode, null, {});
    await settle();

    expect(openPeriod()).toBe(expected);
    expect(getStore('TimecardHeaderStore').getAt(0)?.period).toBe(expected);
    expect(messageText()).toBe(message);
  });

  it('opens nothing when the new list already marks an open period, and lifts the mask', async () => {
    start();
    // The mark comes from the server's own list here, not from the device. It wins over the
    // default period P2.
    serve({ periods: PERIODS.map((row) => ({ ...row, action: row.period === P3 ? '1' : '0' })) });
    home.refresh('');
    await settle();

    // Seven queries and no more: the batch that loads a period was not started, so the mask has to
    // be lifted by the refresh itself.
    expect(queryNames()).toHaveLength(7);
    expect(openPeriod()).toBe(P3);
    expect(isLoadMaskShown()).toBe(false);
  });

  it('offers the period list by the Refresh button after a manual refresh with nothing to open, and nothing after the others', async () => {
    start();
    // With an empty default period and no row marked in the new list, the refresh has nothing to
    // open.
    serve({ defaults: { default_period: '' } });
    const button = getCmp<Button>('tcTbltMainRefreshBtn')!;
    home.refresh('', button);
    await settle();
    expect(periodListPopup()?.isShown()).toBe(true);
    expect(messageText()).toBeUndefined();
    expect(queryNames()).toHaveLength(7);

    // The popup is still shown from the manual refresh, or built and hidden by an earlier turn, so
    // it is hidden first; being shown afterwards could then only be the work of this refresh.
    for (const mode of ['SAVE', 'SUBMIT', 'LOAD'] as const) {
      periodListPopup()!.hide();
      home.refresh(mode, null, {});
      await settle();
      expect(periodListPopup()!.isShown()).toBe(false);
      // A save and a submit report success in a box that has to be closed before the next turn,
      // while 'LOAD' shows none.
      if (messageText() !== undefined) answerBox('ok');
    }
    // Four refreshes of seven queries each make 28, so none of them went on to load a period.
    expect(queryNames()).toHaveLength(28);
  });

  // The message names the period the server gave, and no row is marked in its place.
  it('names a default period missing from the list', async () => {
    start();
    serve({ defaults: { default_period: 'NOT-LISTED' } });
    home.refresh('LOAD');
    await settle();
    expect(messageText()).toBe("Can't find the timecard of NOT-LISTED");
    expect(openPeriod()).toBe('');
  });

  it.each([
    ['SAVE', { WarningMessage1: 'Hours on a holiday.' }, 'Timecard saved successfully.'],
    ['SUBMIT', {}, 'Timecard submitted successfully.'],
  ] as const)('after an accepted %s whose batch fails opens no period, and says the timecard was saved but not loaded again', async (mode, output, success) => {
    start({ tables: localPeriods(P1) });
    serve();
    failQuery('LateReasonStore', 'Late reasons failed.');
    home.refresh(mode, null, output);
    await settle();
    // The failing query is the fifth of the seven, and the remaining two are still sent. The
    // period batch is not, so the count stays at seven.
    expect(queryNames()).toHaveLength(7);
    expect(document.querySelector('#errorsPopupText')?.textContent).toContain('Late reasons failed.');
    const warnings = document.querySelector('#warningsPopup');
    // The success text has two places. With a warning in the save answer it goes into the warnings
    // popup next to the warning; without one it takes the message box, which then has to be closed
    // before the message about the reload can appear.
    if (mode === 'SAVE') {
      expect(warnings?.textContent).toContain(success);
      expect(warnings?.textContent).toContain('Hours on a holiday.');
    } else {
      expect(messageText()).toBe(success);
      answerBox('ok');
    }
    expect(messageText()).toBe(MSG_NOT_RELOADED);
  });

  // The same failure as above but with an empty mode: the error popup is all the user gets, since
  // no save came before it that could be in doubt.
  it('after a plain Refresh whose batch fails says nothing of a save', async () => {
    start({ tables: localPeriods(P1) });
    serve();
    failQuery('LateReasonStore', 'Late reasons failed.');
    home.refresh('', null);
    await settle();
    expect(document.querySelector('#errorsPopupText')?.textContent).toContain('Late reasons failed.');
    expect(messageText()).toBeUndefined();
  });

  it('marks the tables as this version\'s even when a query of the batch fails', async () => {
    start();
    // Taken away after the start, so the value found at the end can only have been written by the
    // refresh.
    fakes.storage.removeItem(DATA_VERSION_KEY);
    serve();
    failQuery('TimecardHomeStore', 'Periods failed.');
    home.refresh('LOAD');
    await settle();
    expect(fakes.storage.getItem(DATA_VERSION_KEY)).toBe('2.01.109');
  });

  it('gives the default template back after a save that made the timecard template the default', async () => {
    // The flag is on the header stored on the device before the refresh, and the header that
    // `serve` returns does not carry it. The reset therefore has to use the old header before the
    // new one replaces it.
    start({ tables: { ...localHeader(P1, { save_template_as_default: 'Y' }), TimecardSettingsStore: [{ template_name: 'Mine' }] } });
    serve();
    home.refresh('LOAD');
    await settle();
    expect(getStore('TimecardSettingsStore').getAt(0)?.template_name).toBe('');
  });

  // The settings panel has its Login tab at a different position in each: index 1 in the phone
  // app, index 0 in the browser.
  it.each([
    ['the phone app', HYBRID_PAGE, 1],
    ['the browser', undefined, 0],
  ])('sends nothing without login settings and opens the Login tab in %s', (_name, page, index) => {
    start({ page, phone: true });
    // Emptied after the start, because the login tables would otherwise supply a user. There is no
    // `settle` below: the refusal happens within the call to `refresh`, before a request is made.
    state.session.UserId = '';
    home.refresh('');
    expect(fakes.http.requests).toHaveLength(0);
    expect(messageText()).toBe('Please go to the Settings tab and enter your Oracle Apps Username and Responsibility.');
    expect(getViewport().getActiveItem()?.id).toBe('stSettingsMainPanel');
    expect(getCmp<TabPanel>('stSettingsMainPanel')!.getActiveIndex()).toBe(index);
  });
});

describe('opening a period', () => {
  it('builds a new timecard from the default template for a period without one, marking it at once', () => {
    start({ tables: localPeriods(P1) });
    // The template builder is replaced, so the test covers only the marking and the arguments
    // handed on, not the lines that would be built.
    const build = vi.spyOn(home, 'applyDefaultTemplate').mockImplementation(() => {});
    expect(home.setActiveTimecard(NO_TIMECARD, 'TimecardView')).toBe(false);
    // While P1 is still marked, `setActiveTimecard` returns false. The mark has to be cleared
    // before the second call can open the period and return true.
    getStore('TimecardHomeStore').set(getStore('TimecardHomeStore').findRecord('action', '1')!, 'action', '0');
    expect(home.setActiveTimecard(NO_TIMECARD, 'TimecardView')).toBe(true);
    expect(build).toHaveBeenCalledWith(expect.objectContaining({ period: NO_TIMECARD }), 'TimecardView', true);
    expect(openPeriod()).toBe(NO_TIMECARD);
  });

  it.each([
    ['a listed period takes the mark and shows its status', P3, P3, 'WORKING'],
    ['an unlisted period only clears the old mark', 'NOT-LISTED', '', undefined],
  ])('setTimecardAction: %s', (_name, period, marked, statusCode) => {
    // Two rows are marked on purpose, to show that the old marks are all cleared and not just the
    // first one found.
    start({ tables: { TimecardHomeStore: PERIODS.map((row, i) => ({ ...row, action: i < 2 ? '1' : '0' })) } });
    const status = vi.spyOn(home.mainController(), 'setTimecardStatus');
    home.setTimecardAction({ period });
    expect(getStore('TimecardHomeStore').getRange().filter((row) => row.action === '1').map((row) => row.period)).toEqual(marked ? [marked] : []);
    // The stored rows are read directly, because the marks have to reach local storage as well as
    // the store. Ids 1 to 3 are P1 to P3, so choosing P3 leaves '0', '0', '1' and an unlisted
    // period '0', '0', '0'.
    const stored = (id: number) => JSON.parse(fakes.storage.getItem(`xxkelTimecardHomeStore-${id}`) ?? '{}').action;
    expect([1, 2, 3].map(stored)).toEqual(['0', '0', marked ? '1' : '0']);
    if (statusCode) expect(status).toHaveBeenCalledWith(statusCode, 'Working');
    else expect(status).not.toHaveBeenCalled();
  });

  // The query that fails is near the end of the batch, after the header and lines have been
  // answered. The mark must still be on P1, so it may move only once the whole batch has
  // succeeded.
  it('leaves the open mark in place when the load of a chosen period fails', async () => {
    start({ tables: { ...localPeriods(P1), ...localHeader(P1) } });
    serve();
    failQuery('TimecardInfoStore', 'Info failed.');
    home.onTimecardListSelected(null, 2);
    await settle();
    expect(openPeriod()).toBe(P1);
  });

  describe('in a zone with clock changes', () => {
    const zoneBefore = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/London';
    });
    afterAll(() => {
      process.env.TZ = zoneBefore;
    });

  // The autumn week begins on a 25-hour day, so its first and last midnights are 145 hours apart
  // instead of 144, and the count must still be 7. Both ends count: 2 to 4 March is 3 days.
  // Without a start date the layout is weekday 1 and 7 days; without an end date the weekday still
  // comes from the start, here Wednesday, 3.
  it.each([
    ['a Sunday-to-Saturday week', '2026-03-01', '2026-03-07', 0, 7],
    ['a Monday week across the spring clock change', '2026-03-23', '2026-03-29', 1, 7],
    ['a week across the autumn clock change', '2026-10-25', '2026-10-31', 0, 7],
    ['a short period', '2026-03-02', '2026-03-04', 1, 3],
    ['no start date', '', '2026-03-07', 1, 7],
    ['no end date', '2026-03-04', '', 3, 7],
  ])('lays out the day columns for %s', (_name, startDate, endDate, startWeekday, periodDays) => {
    expect(periodLayout(startDate, endDate)).toEqual({ startWeekday, periodDays });
  });
  });

  it('shows the open timecard: last viewed, the grid refreshed and its current line cleared', () => {
    start({ tables: { ...localHeader(P2), TimecardSettingsStore: [{ last_viewed: '' }], TimecardDefaultStore: [{ default_period: P2 }] } });
    const grid = home.app.getController('TimecardMatrixController');
    const totals = vi.spyOn(grid, 'calculateTotals');
    const letters = vi.spyOn(grid, 'setSegmentBtnWeekday');
    // Stands for a line chosen in the timecard shown before. Keeping it would leave the grid
    // pointing at a line of another timecard, so showing a timecard has to empty it.
    grid.line_id = '7';
    // Months count from 0, so this is 9 March. The expected text below is formatted by the same
    // `toLocaleString` call, which keeps the test independent of the machine's locale.
    fakes.clock.set(new Date(2026, 2, 9, 10, 30));
    home.updateTimecardView();
    expect(getStore('TimecardSettingsStore').getAt(0)?.last_viewed).toBe('V');
    expect(getStore('TimecardDefaultStore').getAt(0)?.refresh_time).toBe(new Date(2026, 2, 9, 10, 30).toLocaleString());
    expect(totals).toHaveBeenCalled();
    expect(letters).toHaveBeenCalled();
    expect(grid.line_id).toBe('');
  });
});

describe('choosing a period', () => {
  // Index 1 is P2, already open. The test that the period is the open one comes before the clock
  // check, so a running clock cannot stop the user from going back to the timecard in front of
  // them.
  it('shows the open period again with no request, even while the clock runs', () => {
    start({ tables: { ...localPeriods(P2), ...localHeader(P2) } });
    const clock = vi.spyOn(home, 'checkWorkStarted').mockReturnValue(true);
    const shown = vi.spyOn(home, 'updateTimecardView');
    home.onTimecardListSelected(null, 1);
    expect(shown).toHaveBeenCalled();
    expect(clock).not.toHaveBeenCalled();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it.each([
    ['the tablet', false],
    ['the phone', true],
  ])('on %s, choosing the open period again leaves the grid row shown as selected the selected line', (_name, phone) => {
    const lines = ['1', '2'].map((lineId) => ({ line_id: lineId, project_id: 'P', task_id: 'T', exptype: 'Labor', exptype_verified: 'Y', tdk_value: lineId, crud_flag: 'R' }));
    start({ phone, tables: { ...localPeriods(P2), ...localHeader(P2), TimecardViewStore: lines } });
    const grid = home.app.getController('TimecardMatrixController');
    const gridList = getCmp<List>('tcMatrixList')!;
    // A click on the second line makes it the current one, so the grid has a choice that showing
    // the timecard again could upset.
    (gridList.getItemElement(1)!.querySelector('.tc-matrix-project') as HTMLElement).click();
    expect(grid.line_id).toBe('2');

    home.openTimecardList(null);
    document.querySelectorAll<HTMLElement>('#tcTimecardHomeList .x-list-item')[1]!.click();

    expect(fakes.http.requests).toHaveLength(0);
    // What matters is that the highlighted row and `line_id` agree and that exactly one row is
    // selected, not which line it is. If they drifted apart, the user would see one line marked
    // and edit another; `editLine` below would also complain if it had no line to work on.
    expect(gridList.getSelection().map((record) => record.line_id)).toEqual([grid.line_id]);
    grid.editLine();
    expect(messageText()).toBeUndefined();
  });

  it('refuses another period while the clock runs', () => {
    start({ tables: { ...localPeriods(P2), ...localHeader(P2) } });
    // The check is replaced, so the clock's own message is not covered here. A result of true has
    // to end the choice before a request goes out.
    const clock = vi.spyOn(home, 'checkWorkStarted').mockReturnValue(true);
    home.onTimecardListSelected(null, 2);
    expect(clock).toHaveBeenCalledWith(true);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('refuses a period longer than a week', () => {
    // 1 to 8 March is 8 days with both ends counted, one more than a week. The row is added after
    // the four standard ones, hence index 4 below.
    const long = periodRow('LONG', '2024-03-01', '2024-03-08');
    start({ tables: { TimecardHomeStore: [...PERIODS, long], ...localHeader(P1) } });
    home.onTimecardListSelected(null, 4);
    expect(messageText()).toBe('Only weekly timecards are currently supported.');
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('asks before giving up unsaved changes; "yes" puts the server hours back and opens the other period', async () => {
    start({ tables: { ...localPeriods(P1), ...localHeader(P1, { dirty: 'Y' }) } });
    // The row now shows 12.5 hours while `org_hours` is still 10, the figure that giving up the
    // changes has to put back.
    getStore('TimecardHomeStore').set(getStore('TimecardHomeStore').getAt(0)!, 'hours', '12.5');
    serve();
    home.onTimecardListSelected(null, 2);
    expect(messageText()).toBe(`${P1} Timecard data entered will be lost. Do you want to proceed?`);
    answerBox('no');
    // After "no" nothing may change: no request is sent and the edited total stays.
    expect(fakes.http.requests).toHaveLength(0);
    expect(getStore('TimecardHomeStore').getAt(0)?.hours).toBe('12.5');

    home.onTimecardListSelected(null, 2);
    answerBox('yes');
    // Checked before `settle`, so the server's hours are put back as part of the "yes" itself, not
    // by an answer from the server.
    expect(getStore('TimecardHomeStore').getAt(0)?.hours).toBe('10');
    await settle();
    expect(openPeriod()).toBe(P3);
    expect(getStore('TimecardHeaderStore').getAt(0)?.period).toBe(P3);
  });

  it('takes the Windows period select only under that theme, and not at its first fill', () => {
    start({ tables: { ...localPeriods(P1), ...localHeader(P1) } });
    const open = vi.spyOn(home, 'getTimecard').mockImplementation(() => {});
    home.onTimecardPeriodSelectChanged(null, P2, P1);
    expect(open).not.toHaveBeenCalled();
    document.documentElement.dataset.theme = 'Windows';
    try {
      // An undefined old value is what the select reports at its first fill, which is no choice by
      // the user. The next call has an old value but names a period that is not in the list;
      // neither may open anything.
      home.onTimecardPeriodSelectChanged(null, P2, undefined);
      home.onTimecardPeriodSelectChanged(null, 'NOT-LISTED', P1);
      expect(open).not.toHaveBeenCalled();
      home.onTimecardPeriodSelectChanged(null, P2, P1);
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ period: P2 }), 'TimecardView', true);
    } finally {
      // The theme is set on the document element, which the tests share. It is removed even when
      // an expectation fails, or later tests would run under the Windows theme.
      delete document.documentElement.dataset.theme;
    }
  });
});

describe('a failed period load', () => {
  /** The batch that opens a period with a timecard, in its order. */
  const PERIOD_BATCH = [
    'TemplateHeaderStore', 'TemplateDetailStore', 'TemplateCommentStore', 'TimecardHeaderStore', 'TimecardViewStore',
    'TimecardCommentStore', 'TimecardInfoStore', 'TimecardAllocationStore',
  ];
  const P1_ID = 'TC-2026-03-01';

  /** P1's timecard as the device holds it: unsaved, a deleted line among its lines, each store of the batch filled. */
  function p1Tables(period = P1, extra: Tables = {}): Tables {
    // The row gives the id written as `source_id` into the lines and comments, so the whole set
    // belongs to one period. Hours of 5 against original hours of 10 make the unsaved total
    // recognisable. Tables in `extra` replace the ones built here.
    const row = PERIODS.find((p) => p.period === period)!;
    return {
      TimecardHomeStore: PERIODS.map((p) => ({ ...p, action: p.period === period ? '1' : '0', ...(p.period === period ? { hours: '5', org_hours: '10' } : {}) })),
      ...localHeader(period, { dirty: 'Y', comments: 'mine' }),
      TimecardViewStore: [
        { line_id: '-1', source_id: row.timecard_id, exptype: 'Labor', exptype_verified: 'Y', project_id: 'P', task_id: 'T', hrs1: '5', tot_hrs: '5', crud_flag: 'C', tdk_value: '1' },
        { line_id: '11', source_id: row.timecard_id, exptype: 'Labor', exptype_verified: 'Y', project_id: 'P', task_id: 'T', hrs2: '3', crud_flag: 'D', tdk_value: '2' },
      ],
      TimecardCommentStore: [{ line_id: '-1', bucket: '1', line_id_bucket: '-1,1', source_id: row.timecard_id, comments: 'typed', crud_flag: 'C' }],
      TemplateHeaderStore: [{ template_id: 'OLD', name: 'Old template' }],
      TemplateDetailStore: [{ source_id: 'OLD', line_id: '1', task_id: 'T' }],
      TemplateCommentStore: [{ resource_id: 'OLD', line_id: '1', bucket: '1', comments: 'old' }],
      TimecardInfoStore: [{ name: 'UserName', value: 'before' }],
      TimecardAllocationStore: [{ project: 'before' }],
      ...extra,
    };
  }

  /** Every record of the stores, without the ids the local tables hand out. */
  function contents(storeIds: string[]): Record<string, Values[]> {
    // Ids are dropped because rows that are put back may get new ones, and only the values have to
    // match. The deleted line is missing from `getRange`, the list the grid shows, which is why
    // the comparison reads `getAllRecords` instead.
    const withoutId = ({ id: _id, ...values }: Values) => values;
    return Object.fromEntries(storeIds.map((id) => [id, getStore(id).getAllRecords().map(withoutId)]));
  }

  /** What the local table of a store holds, in its list order. */
  function storedRows(storeId: string): Values[] {
    // The table's own key holds the ids as text joined by commas, and each row is stored as JSON
    // under the key with its id. Splitting an empty text gives one empty entry, which the filter
    // removes, so an empty or absent table yields no rows.
    const ids = (fakes.storage.getItem(`xxkel${storeId}`) ?? '').split(',').filter(Boolean);
    return ids.map((id) => JSON.parse(fakes.storage.getItem(`xxkel${storeId}-${id}`) ?? '{}'));
  }

  function errorsShown(): string {
    return document.querySelector('#errorsPopupText')?.textContent ?? '';
  }

  function periodRowOf(period: string): Record<string, unknown> {
    return getStore('TimecardHomeStore').findRecord('period', period)!;
  }

  // The chosen positions are the first query, the header, the lines and the last query of the
  // batch, so the failure falls before, between and after the answers that would overwrite the
  // open timecard.
  it.each(PERIOD_BATCH.filter((_id, index) => [0, 3, 4, 7].includes(index)))(
    'chosen from the period list with the %s query failing brings the open timecard back whole, and the next Save sends it',
    async (failing) => {
      start({ tables: p1Tables() });
      serve();
      failQuery(failing, 'The query failed.');
      // The snapshot is taken before the choice, because answering "yes" already starts giving up
      // the unsaved changes.
      const before = contents(PERIOD_BATCH);
      home.onTimecardListSelected(null, 2);
      answerBox('yes');
      await settle();

      expect(errorsShown()).toContain('The query failed.');
      expect(contents(PERIOD_BATCH)).toEqual(before);
      expect(getStore('TimecardHeaderStore').getAt(0)).toMatchObject({ period: P1, dirty: 'Y' });
      // The stores alone are not enough: local storage has to hold the old timecard too, or the
      // next start of the app would load something else.
      expect(storedRows('TimecardHeaderStore')).toEqual([expect.objectContaining({ period: P1, dirty: 'Y', comments: 'mine' })]);
      expect(storedRows('TimecardViewStore').map((row) => row.line_id)).toEqual(['-1', '11']);
      // The grid shows the lines as before: the deleted one stays hidden.
      expect(getStore('TimecardViewStore').getRange().map((row) => row.line_id)).toEqual(['-1']);
      expect(openPeriod()).toBe(P1);
      // "Yes" sets the hours to the original 10 at first. Once the load has failed they have to be
      // 5 again, in line with the lines that were brought back.
      expect(periodRowOf(P1).hours).toBe('5');
      expect(getCmp<TextField>('tcTbltTimecardMainPeriodText')!.getValue()).toBe(P1);
      expect(getCmp<Label>('tcTbltTimecardMainTotal')!.getText()).toBe('5');
      expect(isLoadMaskShown()).toBe(false);

      // The save is answered with an error, so it ends there and no refresh follows that would
      // change the stores.
      fakes.http.on({ action: 'Save' }, { json: { KELRequestStatus: { Status: 'ERROR', Message: 'Not now.', Details: '' } } });
      home.doSaveSubmit('SAVE');
      await settle();
      const sent = JSON.parse(fakes.http.sent('Save')[0]!.fields.JSONDoc).KELCompositeDoc;
      expect(sent.TimecardHeaderStore.map((row: Values) => row.timecard_id)).toEqual([P1_ID]);
      // Two lines are expected, the new one and the deleted one, because a deletion has to reach
      // the server as well. Both must carry P1's id; a line of the period that failed to load
      // would show up here.
      expect(sent.TimecardViewStore.map((row: Values) => row.source_id)).toEqual([P1_ID, P1_ID]);
      expect(sent.TimecardCommentStore.map((row: Values) => row.source_id)).toEqual([P1_ID]);
    },
  );

  it('of a period without a timecard brings the templates and info rows back and keeps the open timecard', async () => {
    // The header is saved in this case, so choosing the other period asks no question and the load
    // starts at once.
    start({ tables: p1Tables(P1, { ...localHeader(P1, { dirty: 'N' }) }) });
    serve();
    // The templates are queried before the info rows, so this new template has been received by
    // the time the batch fails. Finding 'OLD' afterwards shows that it was undone.
    answer('TemplateHeaderStore', [{ template_id: 'NEW', name: 'New template' }]);
    failQuery('TimecardInfoStore', 'Info failed.');
    const before = contents(PERIOD_BATCH);
    home.onTimecardListSelected(null, 3);
    await settle();

    expect(errorsShown()).toContain('Info failed.');
    expect(contents(PERIOD_BATCH)).toEqual(before);
    expect(storedRows('TemplateHeaderStore')).toEqual([expect.objectContaining({ template_id: 'OLD' })]);
    expect(openPeriod()).toBe(P1);
  });

  it('that a refresh goes on to leaves the open timecard as it was, unsaved changes included, and the refreshed lists as they came', async () => {
    start({ tables: p1Tables(P2) });
    serve({ uiDefaults: [{ category: 'TC_SEARCH_OPTION', value: 'Separate' }] });
    failQuery('TimecardViewStore', 'Lines failed.');
    const before = contents(PERIOD_BATCH);
    home.refreshList(null);
    answerBox('yes');
    await settle();

    // Seven queries for the refresh and eight for the period make 15: a failure among the lines
    // does not hold back the rest of the batch.
    expect(queryNames()).toHaveLength(15);
    expect(errorsShown()).toContain('Lines failed.');
    expect(contents(PERIOD_BATCH)).toEqual(before);
    expect(getStore('TimecardHeaderStore').getAt(0)).toMatchObject({ period: P2, dirty: 'Y' });
    // The refresh's own stores hold the server's rows; the open timecard's row is marked and shows its total.
    expect(getStore('UIDefaultStore').getRange().map((row) => row.category)).toEqual(['TC_SEARCH_OPTION']);
    // The server sent 8 hours for P2, but the timecard brought back has 5 unsaved hours, so its
    // row shows 5 and keeps the mark. P1 shows the server's 10, which proves that the list itself
    // is the new one.
    expect(getStore('TimecardHomeStore').getRange().map((row) => [row.period, row.action, row.hours])).toEqual([
      [P1, '0', '10'], [P2, '1', '5'], [P3, '0', '8'], [NO_TIMECARD, '0', '8'],
    ]);
    expect(isLoadMaskShown()).toBe(false);
  });

  it.each(['TimecardHeaderStore', 'TimecardViewStore'])(
    'after an accepted save with the %s query failing brings the saved timecard back whole, never a mix of two periods',
    async (failing) => {
      start({ tables: p1Tables(P1, { ...localHeader(P1, { dirty: 'N', comments: 'mine' }) }) });
      serve({ defaults: { default_period: P2, max_daily_hours: '24' } });
      failQuery(failing, 'The query failed.');
      // Puts the controller in the state that follows an accepted save: the timecard as sent is
      // remembered, and the third argument is what later reads back as `arrived`.
      home.keepUnconfirmedSave('SAVE', timecardAsSent(), true);
      const before = contents(['TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore']);
      home.refresh('SAVE', null, {});
      await settle();

      expect(errorsShown()).toContain('The query failed.');
      expect(contents(['TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore'])).toEqual(before);
      // The refresh was on its way to the default period P2 when the query failed. Header, lines
      // and comments must all still be P1's, since a P2 header over P1 lines would be saved to the
      // wrong timecard.
      expect(getStore('TimecardHeaderStore').getAt(0)).toMatchObject({ period: P1, timecard_id: P1_ID });
      expect(openPeriod()).toBe(P1);
      expect(messageText()).toBe('Timecard saved successfully.');
      answerBox('ok');
      expect(messageText()).toBe(MSG_NOT_RELOADED);
      // The saved copy still holds its new line under the device's id: the next save checks the server first.
      expect(home.unconfirmedSave()).toMatchObject({ action: 'SAVE', arrived: true });
      expect(isLoadMaskShown()).toBe(false);
    },
  );

  it('a period load that succeeds lifts the mark of a save not loaded again', async () => {
    start({ tables: p1Tables(P1, { ...localHeader(P1, { dirty: 'N' }) }) });
    serve();
    home.keepUnconfirmedSave('SAVE', timecardAsSent(), true);
    home.refresh('', null);
    await settle();
    expect(getStore('TimecardHeaderStore').getAt(0)).toMatchObject({ period: P2 });
    // The load has moved on to P2. With P1 back in the header, an undefined result shows that the
    // mark itself is gone and was not merely passed over because another period is open.
    getStore('TimecardHeaderStore').setFields(getStore('TimecardHeaderStore').getAt(0)!, { period: P1 });
    expect(home.unconfirmedSave()).toBeUndefined();
  });
});

describe('the Refresh button', () => {
  it('is refused while the clock runs', () => {
    start();
    vi.spyOn(home, 'checkWorkStarted').mockReturnValue(true);
    home.refreshList(null);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('asks before giving up unsaved changes and then refreshes without an anchor', () => {
    start({ tables: localHeader(P1, { dirty: 'Y' }) });
    const refresh = vi.spyOn(home, 'refresh').mockImplementation(() => {});
    home.refreshList(getCmp<Button>('tcTbltMainRefreshBtn'));
    expect(messageText()).toBe(`${P1} Timecard data entered will be lost. Do you want to proceed?`);
    answerBox('yes');
    // After the question the anchor is null although the button was passed in, so the period list
    // would not be tied to the button. With nothing unsaved, as in the next test, the button is
    // handed on.
    expect(refresh).toHaveBeenCalledWith('', null);
  });

  it('refreshes at once with the button as anchor when nothing is unsaved', () => {
    start({ tables: localHeader(P1) });
    const refresh = vi.spyOn(home, 'refresh').mockImplementation(() => {});
    const button = getCmp<Button>('tcTbltMainRefreshBtn')!;
    home.refreshList(button);
    expect(refresh).toHaveBeenCalledWith('', button);
  });
});

describe('the period list popup', () => {
  it('shows each period as text with its icon, hours and the open one highlighted, the refresh time below', () => {
    // The period name and status contain tags that must appear as plain characters. The checks
    // below look both for the literal text and for the absence of a real `b` element.
    const risky = periodRow('<b>P</b>', '2026-04-05', '2026-04-11', { status: '<i>x</i>', work_started: 'Y' });
    start({ tables: { TimecardHomeStore: [...PERIODS.slice(0, 2).map((row, i) => ({ ...row, action: i === 1 ? '1' : '0' })), risky], ...localHeader(P2), TimecardDefaultStore: [{ refresh_time: '3/9/2026, 10:30:00 AM' }] } });
    home.openTimecardList(null);

    const rows = [...document.querySelectorAll<HTMLElement>('#tcTimecardHomeList .x-list-item')];
    expect(rows.map((row) => row.querySelector('.tc-period-name')?.textContent)).toEqual([P1, P2, '<b>P</b>']);
    expect(rows[2].querySelector('b')).toBeNull();
    expect(rows[2].querySelector('.tc-period-status')?.textContent).toBe('<i>x</i>');
    expect(rows[2].querySelector('img.tc-period-clock')).not.toBeNull();
    // The icon's file name is built from the status code, here 'WORKING', and not from the status
    // text shown to the user.
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('images/TC_WORKING.png');
    expect(rows[0].querySelector('.tc-period-hours')?.textContent).toBe('10');
    expect(rows.map((row) => row.querySelector('.kel-current-item') !== null)).toEqual([false, true, false]);
    expect(rows[1].getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector('#timecardHomeFooter')?.textContent).toBe('Last Refreshed: 3/9/2026, 10:30:00 AM');
  });

  it('selects the default period without a header, the first row when that is not listed, and says when the list is empty', () => {
    start({ tables: { ...localPeriods(), TimecardDefaultStore: [{ default_period: P3 }] } });
    home.openTimecardList(null);
    // Gives the position of the selected row, or -1 when none is selected, so a missing selection
    // cannot pass for the first row.
    const selected = () => [...document.querySelectorAll('#tcTimecardHomeList .x-list-item')].findIndex((row) => row.getAttribute('aria-selected') === 'true');
    expect(selected()).toBe(2);
    // There is no header here, so the default period decides the selection: P3 is row 2, and a
    // name that is not in the list falls back to row 0. The popup is opened again because the
    // selection is worked out at each opening.
    getStore('TimecardDefaultStore').set(getStore('TimecardDefaultStore').getAt(0)!, 'default_period', 'NOT-LISTED');
    home.openTimecardList(null);
    expect(selected()).toBe(0);
    expect(document.querySelector('#timecardHomeFooter')?.textContent).toBe('');

    getStore('TimecardHomeStore').removeAll();
    home.openTimecardList(null);
    expect(document.querySelector('#tcTimecardHomeList .x-list-empty')?.textContent).toBe('No data found. Please tap the Refresh button.');
  });

  it('is built once and hidden again by the choice of a row', () => {
    start({ tables: { ...localPeriods(P1), ...localHeader(P1) } });
    home.openTimecardList(null);
    const first = periodListPopup();
    // Loading is replaced, since only the popup matters here: choosing P2 hides it, and opening it
    // again must give the same object instead of a second list in the document.
    vi.spyOn(home, 'getTimecard').mockImplementation(() => {});
    home.onTimecardListSelected(null, 1);
    expect(first?.isShown()).toBe(false);
    home.openTimecardList(null);
    expect(periodListPopup()).toBe(first);
  });
});

describe('period row hours and header flags', () => {
  // Hours are rounded to at most two decimals and written as text without padding, so 8 stays '8'
  // and not '8.00'. Negative totals follow the same rule: -3.456 becomes '-3.46'.
  it.each([
    [7.456, '7.46'],
    [8, '8'],
    [0, '0'],
    [-1, '-1'],
    [-3.456, '-3.46'],
  ])('writes %s as %s into the open period row', (hours, expected) => {
    start({ tables: { ...localPeriods(P1), ...localHeader(P1) } });
    home.updateTotalHours(hours, false);
    expect(getStore('TimecardHomeStore').getAt(0)?.hours).toBe(expected);
    // The total has to be in the stored row as well as in the store; id 1 is P1, the open period.
    expect(JSON.parse(fakes.storage.getItem('xxkelTimecardHomeStore-1') ?? '{}').hours).toBe(expected);
  });

  it('marks edits of the Save/Submit comment as unsaved changes, and ignores a missing value', () => {
    start({ tables: localHeader(P1) });
    // An undefined value is no edit, so the timecard must stay saved; otherwise leaving it would
    // ask about changes the user never made.
    home.onTimecardInfoCommentChange(null, undefined);
    expect(getStore('TimecardHeaderStore').getAt(0)).toMatchObject({ dirty: 'N' });
    home.onTimecardInfoCommentChange(null, 'Site visit');
    expect(getStore('TimecardHeaderStore').getAt(0)).toMatchObject({ comments: 'Site visit', dirty: 'Y' });
    home.setDirty('N');
    expect(getStore('TimecardHeaderStore').getAt(0)?.dirty).toBe('N');
  });

  // On a first run these tables are empty, and each of the three methods then has no record to
  // write to. They have to return quietly, without creating one being expected here.
  it('does nothing without a header, a period row or a defaults record', () => {
    start();
    expect(() => {
      home.setDirty('Y');
      home.setRefreshTime('now');
      home.updateTotalHours(3, false);
    }).not.toThrow();
  });
});

describe('the tablet day-detail pane after a timecard is shown', () => {
  // Reads the pane's line, its day number within the period and the date on screen together,
  // because the three have to describe the same cell.
  const paneCell = () => {
    const pane = home.app.getController('TbltMainPanelController');
    return [pane.line_id, pane.seq, getCmp<Label>('tcTbltTimecardDetailDate')!.getText()];
  };

  // Day 2 is the Monday of a period that starts on Sunday: 9 March for P2 and 16 March for P3. The
  // first two cases end on P2, the server's default period, although P1 was open before.
  it.each([
    {
      road: 'the first load, from the settings screen of a first run',
      loginTables: false,
      act: () => {
        // Fills in the user, responsibility and application directly in the session, which is what
        // lets the refresh pass its check for login settings.
        Object.assign(state.session, { UserId: 'JSMITH', RespName: 'Project Time Entry', AppName: 'PA' });
        home.refresh('LOAD');
      },
      cell: ['1', 2, 'Mon Mar 09'],
    },
    { road: 'a refresh of the stored timecard', loginTables: true, act: () => home.refresh(''), cell: ['1', 2, 'Mon Mar 09'] },
    { road: 'another period from the list', loginTables: true, act: () => home.onTimecardListSelected(null, 2), cell: ['1', 2, 'Mon Mar 16'] },
  ])('holds the grid\'s line on its day after $road', async ({ loginTables, act, cell }) => {
    // The stored line has id '9' and the served one '1', so a pane still holding the old line
    // would be noticed.
    const stored = { ...localPeriods(P1), ...localHeader(P1), TimecardViewStore: [{ line_id: '9', exptype: 'Labor', hrs1: '1' }] };
    if (loginTables) start({ tables: stored });
    else {
      // Started without the login tables or a stored timecard, so `start` cannot be used and both
      // shared variables are set by hand. The check below makes sure the app did not already open
      // on the timecard panel, which would make the later check on the screen meaningless.
      const started = startApp({ tables: { TimecardHourStore: [{ hours: '1' }] }, rawStorage: THEME_NOTICE_DISMISSED });
      fakes = started.fakes;
      home = started.app.getController('TimecardHomeController');
      state.session.SessionTicket = 'T-1';
      expect(getViewport().getActiveItem()?.id).not.toBe('tcTbltTimecardMainPanel');
    }
    serve();
    act();
    await settle();
    expect(getViewport().getActiveItem()?.id).toBe('tcTbltTimecardMainPanel');
    expect(paneCell()).toEqual(cell);
  });
});
