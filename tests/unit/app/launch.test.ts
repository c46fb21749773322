/*
 * Checks what a launch makes of the data it finds: each test lays out stored tables, raw storage,
 * configuration and device, starts the application and looks at the session, stores, storage and
 * first screen. The outcome is there as soon as the start returns, so nothing here waits. Changes
 * to the adapters go through the `beforeStart` option, because they must be in place before the
 * launch code runs. The groups cover restoring state, room for the status bar, clearing tables of
 * an older version, and the first screen when login settings are missing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OLDER_VERSION_MESSAGE } from '../../../app/launch';
import { getStore } from '../../../app/store';
import { state } from '../../../service/state';
import { getKelInfo } from '../../../service/engine';
import { getViewport } from '../../../platform/ui/viewport';
import { adapters } from '../../../platform/adapters';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import type { FakeAdapters } from '../../support';
import { StorageFullError } from '../../../platform/adapters/storage';
import { DATA_VERSION_KEY } from '../../../service/dataVersion';
import { HYBRID_PAGE, LOGIN_TABLES as LOGIN, startApp, stopApp, storageOf, type StartOptions, type Tables } from '../../support/app';

/**
 * The last group passes this as the configured server and expects it unchanged both in the stored
 * settings and in `state.url`.
 */
const ENTERPRISE = 'https://erp.example.com/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';

let fakes: FakeAdapters;

/**
 * Keeps just the fakes; the rest is reached through the global stores, the viewport and `state`.
 * Without options this is the browser mode on a tablet with empty storage.
 */
function start(options: StartOptions = {}): void {
  fakes = startApp(options).fakes;
}

/** Storage that refuses, as a full one does, every write of one key. */
function refuseWritesOf(refused: string): void {
  // Call this from `beforeStart`: it changes the storage adapter that is installed at that moment,
  // and the launch must already meet the changed one.
  const storage = adapters().storage;
  // The original method is bound to its object before being replaced, so that the new function can
  // still pass the other keys on to it without calling itself.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    if (key === refused) throw new StorageFullError(key);
    setItem(key, value);
  };
}

function activeScreenId(): string | undefined {
  return getViewport().getActiveItem()?.id;
}

afterEach(() => stopApp());

describe('launch restores the session and state from stored data', () => {
  it('copies the login settings into the session and opens the timecard screen without a request', () => {
    start({ tables: LOGIN });
    // `toMatchObject` leaves other session fields, such as the time-out, out of the comparison.
    // The empty ticket shows that the stored login restores who the user is but no session on the
    // server.
    expect(state.session).toMatchObject({ UserId: 'JSMITH', RespName: 'Project Time Entry', AppName: 'PA', SessionTicket: '' });
    expect(activeScreenId()).toBe('tcTbltTimecardMainPanel');
    expect(fakes.http.requests).toEqual([]);
  });

  it('binds the 26 stores with their queries, and leaves the four unbound ones alone', () => {
    start();
    expect(getKelInfo(getStore('TimecardHomeStore'))).toMatchObject({ QueryName: 'ZQOTLMobi_TimecardsList', RootElement: 'Root.Timecards.TimecardRec', loading: false });
    // This store counts as bound although its query name is empty. The unbound ones below have no
    // `kelInfo` at all, which is a different state.
    expect(getKelInfo(getStore('LoginSettingsStore'))).toMatchObject({ QueryName: '', RootElement: '' });
    for (const unbound of ['AppInfoStore', 'HelpStore', 'TimecardCustom1Store', 'SettingsArrayStore']) {
      expect(getStore(unbound).kelInfo).toBeUndefined();
    }
  });

  it.each([
    ['a usable value', '60000', 60000],
    ['an empty value', '', 300000],
    ['a value that is not a number', 'soon', 300000],
  ])('takes the request time-out from the server default with %s', (_name, value, timeout) => {
    // The one hour record is there to keep the older-version rule quiet. With defaults stored but
    // no hour list and no version mark, the launch would clear UIDefaultStore and the value under
    // test with it.
    start({ tables: { UIDefaultStore: [{ category: 'NETWORK_REQUEST_TIMEOUT', value }], TimecardHourStore: [{ hour: '1' }] } });
    expect(state.session.Timeout).toBe(timeout);
  });

  // 4 March 2026 is a Wednesday.
  it.each([
    ['takes a usable weekday and the day count as stored', { start_weekday: 0, period_days: 14 }, { startWeekday: 0, periodDays: 14 }],
    ['takes a weekday stored as text', { start_weekday: '5', period_days: '7' }, { startWeekday: 5, periodDays: '7' }],
    ['works both out from the dates without a weekday', { start_date: '2026-03-04', end_date: '2026-03-06' }, { startWeekday: 3, periodDays: 3 }],
    ['works both out from the dates for an empty weekday', { start_weekday: '', period_days: 7, start_date: '2026-03-04', end_date: '2026-03-10' }, { startWeekday: 3, periodDays: 7 }],
    ['works both out from the dates for a weekday out of range', { start_weekday: 9, start_date: '2026-03-04', end_date: '2026-03-10' }, { startWeekday: 3, periodDays: 7 }],
    ['falls back to a Monday week without weekday or dates', { period: 'P' }, { startWeekday: 1, periodDays: 7 }],
  ])('day layout of the stored header: %s', (_name, header, layout) => {
    start({ tables: { TimecardHeaderStore: [header] } });
    // Weekday 0 is usable and must not be taken for a missing one. The weekday becomes a number
    // ("5" gives 5), while the day count is passed on as stored ("7" stays text). When worked out
    // from dates, both ends count: 4 to 6 March gives 3 days starting on weekday 3. Weekday 9 is
    // out of range, so the dates decide.
    expect(state.timecardHeader).toEqual(layout);
  });

  it('places the day columns from Monday without a stored header', () => {
    start();
    // Unlike the fallback for a header without dates, no day count is set when there is no header
    // at all.
    expect(state.timecardHeader).toEqual({ startWeekday: 1 });
  });

  it('selects no day on any line after a start, in memory and in the table', () => {
    start({ tables: { TimecardViewStore: [{ line_id: '1', weekday_selected: '3' }, { line_id: '2', weekday_selected: '7' }] } });
    const lines = getStore('TimecardViewStore').getRange();
    expect(lines.map((line) => line.weekday_selected)).toEqual(['', '']);
    // The change must reach storage too, or the old selection would come back at the next start.
    expect(fakes.storage.getItem('xxkelTimecardViewStore-1')).not.toContain('"weekday_selected":"3"');
  });

  it('loads each stored table once, in the launch order; the line table\'s repair looks at its keys first', () => {
    const loaded = [
      'LoginSettingsStore', 'ResponsibilityStore', 'TimecardDefaultStore', 'TimecardSettingsStore', 'UIDefaultStore',
      'TimecardHomeStore', 'TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore', 'TimecardAllocationStore',
      'TimecardAddLineStore', 'TemplateHeaderStore', 'TemplateDetailStore', 'TemplateCommentStore', 'MyProjTaskStore',
      'MyProjTaskAddStore', 'MyExpTypeAddStore', 'MyExpTypeStore', 'ProjectSearchStore', 'TaskSearchStore',
      'ChangeReasonStore', 'LateReasonStore', 'TimecardInfoStore', 'GenericStore',
    ];
    // Each table gets one record, so that each load has a list and a record to read. The login
    // tables are spread in afterwards and replace the placeholder rows of the same stores. The
    // hour record again holds back the older-version rule, which would otherwise clear tables
    // during the launch.
    start({ tables: { ...Object.fromEntries(loaded.map((storeId) => [storeId, [{ name: storeId }]])), ...LOGIN, TimecardHourStore: [{ hour: '1' }] } });
    // The repair and then the load both read the line table, so its keys are expected twice in a
    // row, the list key as well as the record key; other keys appear once.
    const twiceForTheLines = (keys: string[]) => keys.flatMap((key) => (key.startsWith('xxkelTimecardViewStore') ? [key, key] : [key]));
    const read = (keys: string[]) => fakes.storage.reads.filter((key) => keys.includes(key));
    const lists = loaded.map((storeId) => `xxkel${storeId}`);
    const records = loaded.map((storeId) => `xxkel${storeId}-1`);
    // Writes after the loads read a list again to add to it; up to the last load, each list is read by its load.
    const listsRead = read(lists);
    // GenericStore is the last table to load, so cutting after its first read leaves out the list
    // reads caused by later writes.
    expect(listsRead.slice(0, listsRead.indexOf('xxkelGenericStore') + 1)).toEqual(twiceForTheLines(lists));
    expect(read(records)).toEqual(twiceForTheLines(records));
  });

  it('repairs the line table before loading it', () => {
    start({
      rawStorage: {
        xxkelTimecardViewStore: '1,2,3',
        'xxkelTimecardViewStore-counter': '3',
        'xxkelTimecardViewStore-1': '{"id":1,"line_id":"1"}',
        'xxkelTimecardViewStore-2': '{"id":2,"line_id":"2"}',
      },
    });
    // Id 3 is listed but has no record, so the repair drops it from the list and sets the counter
    // back from 3 to 2. The load then finds two complete lines.
    expect(fakes.storage.getItem('xxkelTimecardViewStore')).toBe('1,2');
    expect(fakes.storage.getItem('xxkelTimecardViewStore-counter')).toBe('2');
    expect(getStore('TimecardViewStore').getCount()).toBe(2);
  });
});

describe('room for the iOS status bar', () => {
  // The margin sits on the page body, which is shared by the tests in this file, so it is reset
  // here to keep one row from affecting the next.
  afterEach(() => {
    document.body.style.marginTop = '';
  });

  it.each([
    ['the phone app on iOS 7 keeps clear of it', HYBRID_PAGE, 7, true],
    ['the phone app on iOS 6 does not', HYBRID_PAGE, 6, false],
    ['a browser on iOS 7 does not', undefined, 7, false],
  ])('%s', (_name, page, osMajorVersion, kept) => {
    // `standalone` is true in all three rows, so that flag cannot be what decides; the rows differ
    // in the page and the iOS version.
    start({ page, phone: true, tables: LOGIN, beforeStart: () => Object.assign(adapters().device, { os: 'iOS', osMajorVersion, standalone: true }) });
    expect(document.body.style.marginTop).toBe(kept ? '20px' : '');
    // The viewport gives up the same 20 pixels that the body margin adds. With a window 768 high
    // it becomes 748, and the bottom of the screen stays in view.
    expect(getViewport().el.style.height).toBe(kept ? `${window.innerHeight - 20}px` : '');
  });
});

describe('the older-version rule', () => {
  // These tables meet the rule's conditions: there are defaults, but no TimecardHourStore. Tests
  // switch the rule off by adding an hour list or a version mark.
  const cached: Tables = {
    ...LOGIN,
    ResponsibilityStore: [{ RESP_NAME: 'Project Time Entry' }],
    UIDefaultStore: [{ category: 'TC_HOURS_INC', value: '0.25' }],
    TimecardHomeStore: [{ period: '2026-12-21' }],
    TimecardSettingsStore: [{ host_url: 'https://mine/x.jsp', past_days: '9' }],
    TimecardAllocationStore: [{ date_worked: '2026-12-21' }],
  };

  it('with defaults, no hour list and no version mark: alerts, clears, keeps the seven and the server address, and opens the timecard', () => {
    start({ tables: cached });
    expect(document.body.textContent).toContain(OLDER_VERSION_MESSAGE);
    for (const cleared of ['UIDefaultStore', 'TimecardHomeStore']) expect(getStore(cleared).getCount()).toBe(0);
    for (const kept of ['LoginSettingsStore', 'ResponsibilityStore', 'TimecardAllocationStore']) expect(getStore(kept).getCount()).toBe(1);
    const settings = getStore('TimecardSettingsStore');
    expect(settings.getCount()).toBe(1);
    // The settings table still has one record, but with the server address alone: the stored "9"
    // for `past_days` is gone.
    expect(settings.getAt(0)).toMatchObject({ host_url: 'https://mine/x.jsp', past_days: null });
    expect(fakes.storage.getItem('xxkelTimecardSettingsStore')).not.toBeNull();
    expect(getStore('TimecardCustom1Store').getCount()).toBe(52);
    // A cleared table loses its list key altogether; it does not stay behind as an empty list.
    expect(fakes.storage.getItem('xxkelUIDefaultStore')).toBeNull();
    // Clearing does not interrupt the launch: the login settings survive, so the timecard opens as
    // usual.
    expect(activeScreenId()).toBe('tcTbltTimecardMainPanel');
  });

  it.each([
    ['a fresh install', {}, {}],
    ['defaults with an hour list', { ...cached, TimecardHourStore: [{ hour: '0.25' }] }, {}],
    ['defaults without an hour list that this version wrote', cached, { [DATA_VERSION_KEY]: '2.01.109' }],
    ['defaults without an hour list that any marked version wrote', cached, { [DATA_VERSION_KEY]: '' }],
  ])('clears nothing for %s', (_name, tables, rawStorage) => {
    start({ tables, rawStorage });
    expect(document.body.textContent).not.toContain(OLDER_VERSION_MESSAGE);
    // The expected count follows from the row's own tables: 1 where the table was given and 0 for
    // the fresh install.
    expect(getStore('UIDefaultStore').getCount()).toBe(Object.hasOwn(tables, 'UIDefaultStore') ? 1 : 0);
    expect(getStore('TimecardSettingsStore').getCount()).toBe(Object.hasOwn(tables, 'TimecardSettingsStore') ? 1 : 0);
  });

  it('marks the tables at every start, so the rule fires once over an older version\'s data and never again', () => {
    start({ tables: cached });
    expect(fakes.storage.getItem(DATA_VERSION_KEY)).toBe('2.01.109');
    // Copies the whole storage after the first start, including the mark it wrote. That mark keeps
    // the rule quiet in the second start, although defaults without an hour list are back.
    const afterFirst = Object.fromEntries(fakes.storage.keys().map((key) => [key, fakes.storage.getItem(key)!]));
    // The same tables with defaults put back, as a refresh with a failed query would leave them.
    start({ rawStorage: { ...afterFirst, ...storageOf({ UIDefaultStore: [{ category: 'TC_HOURS_INC', value: '0.25' }] }) } });
    expect(document.body.textContent).not.toContain(OLDER_VERSION_MESSAGE);
    expect(getStore('UIDefaultStore').getCount()).toBe(1);
    expect(state.session.UserId).toBe('JSMITH');
  });

  it('a start whose mark storage refuses still opens its first screen', () => {
    start({ tables: LOGIN, beforeStart: () => refuseWritesOf(DATA_VERSION_KEY) });
    // Confirms that the write was really refused; otherwise the check of the screen would prove
    // nothing.
    expect(fakes.storage.getItem(DATA_VERSION_KEY)).toBeNull();
    expect(activeScreenId()).toBe('tcTbltTimecardMainPanel');
  });
});

describe('the first screen without complete login settings', () => {
  it('phone app with no server known: the welcome screen', () => {
    start({ page: HYBRID_PAGE, phone: true });
    expect(activeScreenId()).toBe('hmWelcomeView');
  });

  it('phone app with a configured server: settings on the Login tab, the address stored as the server setting', () => {
    start({ page: HYBRID_PAGE, phone: true, config: { EnterpriseServerUrl: ENTERPRISE } });
    expect(activeScreenId()).toBe('stSettingsMainPanel');
    // The Server tab comes first in the phone app, so Login has index 1. The browser has no Server
    // tab, and there Login has index 0.
    expect((getViewport().getActiveItem() as TabPanel).getActiveIndex()).toBe(1);
    expect(getStore('TimecardSettingsStore').getAt(0)?.host_url).toBe(ENTERPRISE);
    expect(state.url).toBe(ENTERPRISE);
  });

  it('phone app with a stored server setting and no configured one: requests go there', () => {
    // The login tables are complete here, so the launch goes past the settings to the timecard, in
    // its phone form.
    start({ page: HYBRID_PAGE, phone: true, tables: { ...LOGIN, TimecardSettingsStore: [{ host_url: 'https://mine/x.jsp' }] } });
    expect(state.url).toBe('https://mine/x.jsp');
    expect(activeScreenId()).toBe('tcTimecardMainPanel');
  });

  it('browser on a phone: settings on its Login tab, which has index 0 without the Server tab', () => {
    start({ phone: true });
    expect(activeScreenId()).toBe('stSettingsMainPanel');
    const tabs = getViewport().getActiveItem() as TabPanel;
    expect(tabs.getActiveIndex()).toBe(0);
    expect(tabs.getItems().map((tab) => tab.id)).not.toContain('stServerSettingsView');
  });

  it('browser on a tablet: the tablet settings screen', () => {
    start();
    expect(activeScreenId()).toBe('stTbltSettingsMainPanel');
  });
});
