/*
 * Tests the rules for time entries: overlapping times, the clock-in flag and message, the
 * expenditure type lists and the project check for clock-in lines. The rules read most of their
 * input from stores, so a case fills these with useRuleData before it calls one. The overlap check
 * answers through flags on the day records and, on request, through a message box and a tab
 * change; for the latter a small application with a fake main controller is started. The time zone
 * is set for the whole run of these cases and put back afterwards.
 */
import { getStore } from '../../../app/store/index';
import { Application, Controller } from '../../../platform/ui/application';
import { isMessageBoxShown, resetMessageBoxes } from '../../../platform/ui/messageBox';
import { registerMainControllers, type MainController } from '../../../service/navigation';
import {
  checkClockInFlag,
  checkClockInMessage,
  checkExcludeInTotals,
  checkExptypeClockInFlag,
  checkMealtype,
  checkTcTypesToDuplicate,
  checkTimeOverlap,
  validateClockinProject,
} from '../../../service/timeRules';
import { uiDefault, useRuleData, userInfo } from './support/ruleStores';

const OVERLAP_MESSAGE =
  'Some time entries overlap with each other; go to the Daily tab to review which items overlap, shown in red. To make the correction, go to the Weekly tab and click on the ‘pencil’ icon.';
const CLOCKIN_MESSAGE = 'Please enter a valid Project and Task for this Type, in order to use start/stop clock.';

// A zone whose clocks change on 8 March 2026, for the overlap cases around the change.
const previousZone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set before has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

// A box left open would be read by shownMessage in the next case, where '' may be expected.
afterEach(() => resetMessageBoxes());

/** The text of the message box on screen; empty when none is shown. */
function shownMessage(): string {
  // Asking for the shown state first means that text still in the document after a box has closed
  // does not count as a message.
  return isMessageBoxShown() ? (document.getElementById('x-msgbox-message')?.textContent ?? '') : '';
}

/**
 * Notes the requested tab indexes in order, so a case can tell whether, where and how often a rule
 * moved the user. getTimecardMainPanel throws, so a rule that began to use the panel would fail at
 * once instead of working on nothing.
 */
class FakeMainController extends Controller implements MainController {
  readonly tabs: number[] = [];
  switchTab(index: number): void {
    this.tabs.push(index);
  }
  getTimecardMainPanel(): never {
    throw new Error('not used');
  }
  setTimecardStatus(): void {}
  homeController = this as unknown as MainController['homeController'];
  initView(): void {}
  updateTimecardView(): void {}
  goToCLAView(): void {}
  refreshDailyTab(): void {}
  onTimecardListSelected(): void {}
}

/**
 * The caller has to call `stop` when done, so that the next case can start an application of its
 * own.
 */
function startApplication(): { controller: FakeMainController; stop: () => void } {
  // The stand-in answers under the phone main controller's name for both layouts.
  registerMainControllers('MainPanelController', 'MainPanelController');
  const app = new Application({ name: 'Rules', controllers: { MainPanelController: FakeMainController }, views: [], launch() {} });
  app.start();
  return { controller: app.getController('MainPanelController') as unknown as FakeMainController, stop: () => app.stop() };
}

/**
 * Counts on through the whole file, including the records built for the it.each tables, so each
 * record gets its own line and no case should rely on a certain number.
 */
let nextLine = 1;
/** A day record of its own line on a day of the period; times as "H:i" on 9 March unless a date is given. */
function dayRecord(start: string, stop: string, extra: Record<string, unknown> = {}) {
  const line = String(nextLine++);
  // An empty text stays empty for a missing time, a text with a hyphen is taken as a complete date
  // and time, and '08:00' becomes '2026-03-09 08:00:00'.
  const time = (value: string) => (value === '' || value.includes('-') ? value : `2026-03-09 ${value}:00`);
  // The extra values are spread last, so a case can replace the bucket or either flag set before
  // them.
  return { line_id: line, bucket: 2, line_id_bucket: `${line},2`, start_time: time(start), stop_time: time(stop), crud_flag: 'C', overlap_flag: '', ...extra };
}

/**
 * The flags come back in record order, so the first expected flag belongs to the first record.
 * String() turns a missing flag into 'undefined', which keeps it from passing for ''.
 */
function flagsAfterCheck(records: Record<string, unknown>[]): string[] {
  useRuleData({ dayRecords: records });
  checkTimeOverlap(false);
  return getStore('TimecardCommentStore').getRange().map((record) => String(record.overlap_flag));
}

describe('overlap check', () => {
  // An end equal to the next start is no overlap: 08:00-12:00 and 12:00-13:00 stay clear, while a
  // start at 11:59 marks both records. Seconds are dropped first, so 08:00:30 counts as 08:00 and
  // only touches an entry that ends at 08:00. Among three records just the crossing pair is
  // marked: 08:00-10:00 and 09:30-11:00, but not 13:00-14:00.
  it.each([
    ['touching times', [dayRecord('08:00', '12:00'), dayRecord('12:00', '13:00')], ['', '']],
    ['one minute across', [dayRecord('08:00', '12:00'), dayRecord('11:59', '13:00')], ['Y', 'Y']],
    ['contained', [dayRecord('08:00', '12:00'), dayRecord('09:00', '10:00')], ['Y', 'Y']],
    ['containing', [dayRecord('09:00', '10:00'), dayRecord('08:00', '12:00')], ['Y', 'Y']],
    ['the same times', [dayRecord('08:00', '09:00'), dayRecord('08:00', '09:00')], ['Y', 'Y']],
    ['seconds ignored', [dayRecord('2026-03-09 08:00:30', '2026-03-09 09:00:00'), dayRecord('2026-03-09 07:00:00', '2026-03-09 08:00:00')], ['', '']],
    [
      'same times on different dates',
      [dayRecord('2026-03-09 08:00:00', '2026-03-09 12:00:00'), dayRecord('2026-03-10 09:00:00', '2026-03-10 10:00:00', { bucket: 3 })],
      ['', ''],
    ],
    ['a deleted record, and its partner on its account', [dayRecord('08:00', '12:00'), dayRecord('09:00', '10:00', { crud_flag: 'D' })], ['', '']],
    ['a day with one time only', [dayRecord('08:00', '12:00'), dayRecord('09:00', '')], ['', '']],
    ['a record outside the period days', [dayRecord('08:00', '12:00'), dayRecord('09:00', '10:00', { bucket: 8 })], ['', '']],
    ['across lines, one pair among three', [dayRecord('08:00', '10:00'), dayRecord('13:00', '14:00'), dayRecord('09:30', '11:00')], ['Y', '', 'Y']],
    [
      'across the spring clock change',
      [dayRecord('2026-03-08 01:30:00', '2026-03-08 03:30:00'), dayRecord('2026-03-08 03:00:00', '2026-03-08 04:00:00')],
      ['Y', 'Y'],
    ],
    [
      'touching across the spring clock change',
      [dayRecord('2026-03-08 00:00:00', '2026-03-08 03:00:00'), dayRecord('2026-03-08 03:00:00', '2026-03-08 05:00:00')],
      ['', ''],
    ],
    ['an old flag cleared', [dayRecord('08:00', '09:00', { overlap_flag: 'Y' }), dayRecord('10:00', '11:00')], ['', '']],
  ])('%s', (_name, records, expected) => {
    // Deleted records, records with one time and records in bucket 8 take no part, so their
    // partner stays unmarked as well. On the day of the clock change 01:30-03:30 and 03:00-04:00
    // still share the half hour from 03:00.
    expect(flagsAfterCheck(records)).toEqual(expected);
  });

  it('stores the flags in the local table', () => {
    const fakes = useRuleData({ dayRecords: [dayRecord('08:00', '12:00'), dayRecord('11:00', '13:00')] });
    checkTimeOverlap(false);
    // Emptying the rows in memory and loading them again makes sure that the flags read next come
    // from storage and not from the records the check has just changed.
    getStore('TimecardCommentStore').loadRows([]);
    getStore('TimecardCommentStore').load();
    expect(getStore('TimecardCommentStore').getRange().map((r) => r.overlap_flag)).toEqual(['Y', 'Y']);
    expect(fakes.storage.keys().some((key) => key.startsWith('xxkelTimecardCommentStore-'))).toBe(true);
  });

  it('leaves records hidden by a filter as they were', () => {
    useRuleData({ dayRecords: [dayRecord('08:00', '12:00'), dayRecord('09:00', '10:00', { overlap_flag: 'Y', bucket: 5 })] });
    const store = getStore('TimecardCommentStore');
    // The hidden record would overlap the visible one from 09:00 to 10:00. It neither marks that
    // one nor loses its own old 'Y', so a filter left on a store narrows what the check covers.
    store.filterBy((record) => Number(record.bucket) !== 5);
    checkTimeOverlap(false);
    store.clearFilter();
    expect(store.getRange().map((r) => r.overlap_flag)).toEqual(['', 'Y']);
  });

  it('with the flag, tells the user, shows the Daily tab and refuses', () => {
    const { controller, stop } = startApplication();
    useRuleData({ dayRecords: [dayRecord('08:00', '12:00'), dayRecord('11:59', '13:00')] });
    expect(checkTimeOverlap(true, controller)).toBe(false);
    expect(shownMessage()).toBe(OVERLAP_MESSAGE);
    // The list holds a single 2, so the tab was changed once and to the expected place.
    expect(controller.tabs).toEqual([2]);
    stop();
  });

  // A result of true does not mean that there is no overlap: in the first case the times cross
  // from 11:00 to 12:00, but without the flag the check does not refuse.
  it.each([
    ['overlaps without the flag', [dayRecord('08:00', '12:00'), dayRecord('11:00', '13:00')], false],
    ['no overlap with the flag', [dayRecord('08:00', '12:00'), dayRecord('12:00', '13:00')], true],
  ])('%s: no message, no tab change, true', (_name, records, flag) => {
    const { controller, stop } = startApplication();
    useRuleData({ dayRecords: records });
    expect(checkTimeOverlap(flag, controller)).toBe(true);
    expect(shownMessage()).toBe('');
    expect(controller.tabs).toEqual([]);
    stop();
  });
});

describe('clock-in flag and message', () => {
  // The row must be named exactly 'UserName'; 'username' is passed over, and a row with another
  // name ahead of it does no harm. A missing or empty CUSTOM4 gives 'N', while other text such as
  // 'X' is handed on unchanged.
  it.each([
    [[userInfo('Y')], 'Y'],
    [[userInfo('N')], 'N'],
    [[userInfo('')], 'N'],
    [[userInfo(undefined)], 'N'],
    [[], 'N'],
    [[{ name: 'username', CUSTOM4: 'Y' }], 'N'],
    [[{ name: 'Other', CUSTOM4: 'Y' }, userInfo('X')], 'X'],
  ])('info rows %j give %s', (info, expected) => {
    useRuleData({ info });
    expect(checkClockInFlag()).toBe(expected);
  });

  it('gives the confirmation text of the info row, nothing without one', () => {
    useRuleData({ info: [userInfo('Y')] });
    expect(checkClockInMessage()).toBe('I confirm my hours.');
    // Calling useRuleData again without data empties the info rows of the first half.
    useRuleData();
    expect(checkClockInMessage()).toBeUndefined();
  });
});

describe('expenditure type lists', () => {
  // The first list has blanks around its items and an empty item between two commas, to show that
  // items are trimmed. The last row repeats the category of the first; just the first row of a
  // category is read, so 'Vacation' is no clock-in type.
  const lists = [
    uiDefault('TC_CLOCKIN_TYPES', ' Regular Time ,Overtime,, Travel'),
    uiDefault('TC_TYPES_TO_EXCLUDE_IN_TOTALS', 'Meal Break , Unpaid'),
    uiDefault('TC_MEAL_TYPE', 'Meal Break'),
    uiDefault('TC_TYPES_TO_DUPLICATE', 'Regular Time'),
    uiDefault('TC_CLOCKIN_TYPES', 'Vacation'),
  ];

  // The given type is trimmed as well, so '  Travel ' is found, but letter case counts. The empty
  // item in the list must not turn '' into a clock-in type.
  it.each([
    ['Regular Time', true],
    ['  Travel ', true],
    ['Overtime', true],
    ['overtime', false],
    ['Vacation', false],
    ['', false],
    [undefined, false],
  ])('clock-in type %j: %s', (type, expected) => {
    useRuleData({ uiDefaults: lists });
    expect(checkExptypeClockInFlag(type)).toBe(expected);
  });

  // These three checks answer the other way round from checkExptypeClockInFlag: false means that
  // the type is in the list. 'Unpaid' is to be left out of the totals, so checkExcludeInTotals
  // gives false for it, and true for 'Regular Time'.
  it.each([
    [checkExcludeInTotals, 'Unpaid', false],
    [checkExcludeInTotals, 'Meal Break', false],
    [checkExcludeInTotals, 'Regular Time', true],
    [checkExcludeInTotals, 'unpaid', true],
    [checkMealtype, 'Meal Break', false],
    [checkMealtype, 'Unpaid', true],
    [checkTcTypesToDuplicate, 'Regular Time', false],
    [checkTcTypesToDuplicate, 'Overtime', true],
  ])('%o of %j: %s', (check, type, expected) => {
    useRuleData({ uiDefaults: lists });
    expect(check(type)).toBe(expected);
  });

  it('lists nothing without a row, with an empty row, or under a category in other letter case', () => {
    // An empty row has to mean an empty list. If it were split into one empty item, '' would be
    // found in it and checkExcludeInTotals('') would give false.
    useRuleData({ uiDefaults: [uiDefault('TC_TYPES_TO_EXCLUDE_IN_TOTALS', ''), uiDefault('tc_clockin_types', 'Overtime')] });
    expect(checkExcludeInTotals('')).toBe(true);
    expect(checkExptypeClockInFlag('Overtime')).toBe(false);
    expect(checkMealtype('Overtime')).toBe(true);
  });
});

describe('clock-in project check', () => {
  // A value reads project|task|type, and the tag names the organisation it holds for, which is
  // compared with CUSTOM6 of the info row. Categories count by how they begin, so the one ending
  // in _2 belongs to the set, while the XTC_ row and the one in small letters do not.
  const clockinRows = [
    uiDefault('TC_CLOCKIN_TYPES', 'Regular Time'),
    uiDefault('TC_CLOCKIN_PROJTASKTYPES', 'P200|T1|Regular Time', '81'),
    uiDefault('TC_CLOCKIN_PROJTASKTYPES_2', 'P100|1.0|Regular Time', '82'),
    uiDefault('TC_CLOCKIN_PROJTASKTYPES_3', '', '82'),
    uiDefault('XTC_CLOCKIN_PROJTASKTYPES', 'P300|T3|Regular Time', '82'),
    uiDefault('tc_clockin_projtasktypes', 'P400|T4|Regular Time', '82'),
  ];

  // A line is refused when the flag is 'Y', the user has an organisation, the type uses the clock
  // and no row of that organisation matches. With one of the first three missing, even the unknown
  // P999 passes. The parts are compared as they stand: ' 1.0' does not match '1.0', nor 'p100'
  // 'P100'.
  it.each([
    ['an allowed line of the organisation, by category prefix', userInfo('Y', '82'), ['P100', '1.0', 'Regular Time'], true],
    ['a line allowed only in another organisation', userInfo('Y', '82'), ['P200', 'T1', 'Regular Time'], false],
    ['a category that only contains the prefix', userInfo('Y', '82'), ['P300', 'T3', 'Regular Time'], false],
    ['a category in small letters', userInfo('Y', '82'), ['P400', 'T4', 'Regular Time'], false],
    ['a task number with blanks', userInfo('Y', '82'), ['P100', ' 1.0', 'Regular Time'], false],
    ['another letter case', userInfo('Y', '82'), ['p100', '1.0', 'Regular Time'], false],
    ['a user whose flag is N', userInfo('N', '82'), ['P999', 'T9', 'Regular Time'], true],
    ['a user without a flag', userInfo(undefined, '82'), ['P999', 'T9', 'Regular Time'], true],
    ['a type that does not use the clock', userInfo('Y', '82'), ['P999', 'T9', 'Overtime'], true],
    ['a user without an organisation', userInfo('Y', ''), ['P999', 'T9', 'Regular Time'], true],
    ['an empty line', userInfo('Y', '82'), ['', '', ''], true],
  ])('%s', (_name, info, [project, task, type], expected) => {
    useRuleData({ info: [info], uiDefaults: clockinRows });
    expect(validateClockinProject(project, task, type)).toBe(expected);
    // The message goes with a refusal and must stay away when the line is let through.
    expect(shownMessage()).toBe(expected ? '' : CLOCKIN_MESSAGE);
  });

  it('lets a line through for a user without an info row', () => {
    useRuleData({ uiDefaults: clockinRows });
    // This agrees with checkClockInFlag, which gives 'N' when there is no info row.
    expect(validateClockinProject('P999', 'T9', 'Regular Time')).toBe(true);
  });

  it('matches no row when the organisation has only rows without a value or with too few parts', () => {
    useRuleData({
      info: [userInfo('Y', '82')],
      uiDefaults: [uiDefault('TC_CLOCKIN_TYPES', 'Regular Time'), uiDefault('TC_CLOCKIN_PROJTASKTYPES', '', '82'), uiDefault('TC_CLOCKIN_PROJTASKTYPES', 'P100|T1', '82')],
    });
    // The empty type does not use the clock, so this line passes. With 'Regular Time' the check
    // applies, and neither the empty value nor the two-part 'P100|T1' counts as a match, although
    // project and task agree with the latter.
    expect(validateClockinProject('P100', 'T1', '')).toBe(true);
    expect(validateClockinProject('P100', 'T1', 'Regular Time')).toBe(false);
  });
});
