/*
 * Tests the Daily, Time Summary and Info tabs of the timecard screen in the phone and tablet
 * layouts. Data is loaded by openGrid, the main controller switches the tab, and the checks then
 * read the rendered rows, headings and footer. For Daily, openDaily does both steps and adds
 * readers that query the page again at each call, so they can be used after a tap or a store
 * change. The selection tests also follow a tapped row into the grid, the day pane and the form
 * store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStore } from '../../../../app/store/index';
import type { TimecardReviewController } from '../../../../app/controller/timecard/TimecardReviewController';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getMainController } from '../../../../service/navigation';
import { stopApp } from '../../../support/app';
import { answerMessages, line, openGrid, type Grid, type GridData } from './gridFixture';

afterEach(() => {
  // Boxes still open are answered before the app stops, so the boxes of one test do not reach the
  // next.
  answerMessages();
  stopApp();
});

type Values = Record<string, unknown>;
/**
 * This index is the same in both layouts, but later ones are not: 3 is Details on a phone and Info
 * on a tablet.
 */
const DAILY_TAB = 2;
const NO_DATA = 'No timecard data exists for this time period.';

/** A day record of a line on a day of the week from Monday 2 March 2026. */
function dayRecord(lineId: string, bucket: number, extra: Values = {}): Values {
  // Bucket 1 is Monday 2 March, so the day of the month is the bucket plus one: bucket 3 gives
  // 2026-03-04. The fixed zero holds for the whole week, as bucket 7 gives the 8th.
  const date = `2026-03-0${bucket + 1}`;
  return { line_id: lineId, bucket: String(bucket), line_id_bucket: `${lineId},${bucket}`, line_date: date, crud_flag: 'R', comments: '', start_time: '', stop_time: '', ...extra };
}

/**
 * Builds the stored form of a time: '08:00' on 2 March becomes '2026-03-02 08:00:00'.
 */
const at = (date: string, time: string) => `${date} ${time}:00`;

interface Daily extends Grid {
  review: TimecardReviewController;
  dailyList(): List;
  /** The rows as shown, in order, each by its parts' texts. */
  rows(): { project: string; task: string; hours: string; comment: string; times: string }[];
  row(index: number): HTMLElement;
  headings(): string[];
  dailyFooter(): string[];
  tabs(): TabPanel;
}

/** The timecard screen of the layout with its Daily tab made active. */
function openDaily(data: GridData): Daily {
  const t = openGrid(data);
  // The panel that holds the tabs has another id in each layout; without data.phone the tablet one
  // is used.
  const tabs = () => getCmp<TabPanel>(data.phone ? 'tcTimecardMainPanel' : 'tcTbltMatrixView')!;
  // The rows are already loaded here, so whatever opening the tab triggers works on the test's
  // data.
  getMainController(t.grid).switchTab(DAILY_TAB);
  const dailyList = () => getCmp<List>('tcTimecardReviewList')!;
  const row = (index: number) => dailyList().getItemElement(index)!;
  // Runs of white space collapse to one space, so template line breaks do not matter. A part that
  // is not rendered reads as '', the same as an empty one.
  const part = (el: Element, cls: string) => el.querySelector(cls)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    ...t,
    review: t.app.getController('TimecardReviewController'),
    dailyList,
    row,
    tabs,
    rows: () =>
      [...dailyList().el.querySelectorAll('.x-list-item')].map((el) => ({
        project: part(el, '.tc-review-project'),
        task: part(el, '.tc-review-task-text'),
        hours: part(el, '.tc-review-hours'),
        comment: part(el, '.tc-review-comment'),
        times: part(el, '.tc-review-times'),
      })),
    headings: () => [...dailyList().el.querySelectorAll('.x-list-header')].map((el) => el.textContent ?? ''),
    // The footer is found by its own id in the document, not inside the list element. It has seven
    // cells, one for each day from Monday to Sunday.
    dailyFooter: () => [...document.querySelectorAll('#tcTimecardReviewTotals .tc-matrix-cell')].map((el) => el.textContent ?? ''),
  };
}

describe('Daily rows', () => {
  it('lists the day records not deleted by date under day headings, each with its line, hours and comment', () => {
    // The Wednesday record comes first to show that the list sorts by date. Within Monday the
    // given order stays, so line -2 precedes line -1. The deleted record is the only one for
    // Tuesday, so that day gets no heading.
    const t = openDaily({
      lines: [line('-1', { 1: 8, 3: 2.5 }, { exptype: 'Labor' }), line('-2', { 1: 1 }, { project: 'Zeus', project_name: 'Zeus', task: 'Test', task_name: 'Test', exptype: 'Travel' })],
      dayRecords: [dayRecord('-1', 3), dayRecord('-2', 1, { comments: 'Airport' }), dayRecord('-1', 1, { comments: 'Kick-off' }), dayRecord('-1', 2, { crud_flag: 'D' })],
    });
    expect(t.headings()).toEqual(['Mon Mar 02', 'Wed Mar 04']);
    expect(t.rows().map(({ project, task, hours, comment }) => [project, task, hours, comment])).toEqual([
      ['Zeus', 'Test / Travel', '1', 'Airport'],
      ['Apollo', 'Build / Labor', '8', 'Kick-off'],
      ['Apollo', 'Build / Labor', '2.5', ''],
    ]);
  });

  it('marks what is missing in red, shows the placeholder line by its project alone and the running clock', () => {
    const t = openDaily({
      lines: [line('-1', { 1: 4 }, { task_id: '', exptype_verified: 'N' }), line('9999', {}, { project: 'Placeholder', project_name: 'Placeholder' })],
      dayRecords: [dayRecord('-1', 1, { work_started: 'Y' }), dayRecord('-7', 2, { comments: 'orphan' }), dayRecord('9999', 3, { comments: 'hidden' })],
    });
    // The records fall on days 1, 2 and 3, so the row indexes follow the order in which they are
    // given.
    const [unverified, orphan, placeholder] = [0, 1, 2].map((i) => t.row(i));
    // The selector matches the project first and then the spans of the task text, so the three
    // flags stand for project, task and expenditure type.
    const red = (el: Element, selector: string) => [...el.querySelectorAll(selector)].map((part) => part.classList.contains('kel-invalid-item'));
    // The empty task_id turns the task red and exptype_verified 'N' turns the type red, while the
    // project stays plain.
    expect(red(unverified!, '.tc-review-project, .tc-review-task-text > span')).toEqual([false, true, true]);
    expect(unverified!.querySelector('img')!.getAttribute('src')).toBe('images/anim_clock.gif');
    // Line -7 does not exist, so project and task count as missing, but the type is not marked.
    expect(red(orphan!, '.tc-review-project, .tc-review-task-text > span')).toEqual([true, true, false]);
    // A line no longer there leaves no stray separator.
    expect(t.rows()[1]).toMatchObject({ project: '', task: '', hours: '', comment: 'orphan' });
    expect(orphan!.querySelector('img')).toBeNull();
    // The whole row text is compared, which proves that the comment 'hidden' is not shown for the
    // placeholder line.
    expect(placeholder!.textContent!.trim()).toBe('Placeholder');
  });

  // Any format here other than '24' reads as a 12-hour clock, including the empty setting, and
  // midnight becomes 12:00 AM. A start without a stop shows no times at all.
  it.each([
    ['24', '13:05', '14:30', '13:05 - 14:30'],
    ['12', '13:05', '14:30', '1:05 PM - 2:30 PM'],
    ['', '00:00', '12:15', '12:00 AM - 12:15 PM'],
    ['24', '13:05', '', ''],
  ])('with time format "%s", %s to "%s" reads "%s"', (timeFormat, start, stop, shown) => {
    const t = openDaily({
      settings: { time_format: timeFormat },
      lines: [line('-1', { 1: 1 })],
      dayRecords: [dayRecord('-1', 1, { start_time: at('2026-03-02', start), stop_time: stop && at('2026-03-02', stop) })],
    });
    expect(t.rows()[0]!.times).toBe(shown);
  });

  // Lines -1 and -2 share the minute from 11:59 to 12:00, so both are marked. Line -3 starts at
  // 13:00, exactly when -2 stops; touching is no overlap, so the 'Y' it came with must be cleared.
  it('opening the tab marks overlapping times red without a message, and saves the marks', () => {
    const t = openDaily({
      lines: [line('-1', { 1: 4 }), line('-2', { 1: 1 }), line('-3', { 1: 1 })],
      dayRecords: [
        dayRecord('-1', 1, { start_time: at('2026-03-02', '08:00'), stop_time: at('2026-03-02', '12:00') }),
        dayRecord('-2', 1, { start_time: at('2026-03-02', '11:59'), stop_time: at('2026-03-02', '13:00') }),
        dayRecord('-3', 1, { start_time: at('2026-03-02', '13:00'), stop_time: at('2026-03-02', '14:00'), overlap_flag: 'Y' }),
      ],
    });
    expect(answerMessages()).toEqual([]);
    const red = [0, 1, 2].map((i) => t.row(i).querySelector('.tc-review-times')!.classList.contains('kel-invalid-item'));
    expect(red).toEqual([true, true, false]);
    // Reads the copy in the fake storage, keyed by record id, so a mark changed only in memory
    // would fail the test.
    const stored = JSON.parse(t.fakes.storage.getItem(`xxkelTimecardCommentStore-${t.dayRecords()[2]!.id}`)!);
    expect(stored.overlap_flag).toBe('');
    expect(t.tabs().getActiveIndex()).toBe(DAILY_TAB);
  });

  it('shows the empty text without day records, and an empty footer without lines', () => {
    const t = openDaily({});
    expect(t.dailyList().el.querySelector('.x-list-empty')!.textContent).toBe(NO_DATA);
    // With no lines the cells are blank, unlike the '-' of a day whose counted lines add up to
    // nothing.
    expect(t.dailyFooter()).toEqual(['', '', '', '', '', '', '']);
  });
});

describe('Daily footer', () => {
  // The list has a space after the comma, so Travel is only matched if the entry is read without
  // it.
  const excluded = { category: 'TC_TYPES_TO_EXCLUDE_IN_TOTALS', value: 'Meal, Travel' };

  it('sums the counted lines by day, rounded to 2 decimals, "-" for nothing; excluded types, deleted lines and the placeholder line add nothing', () => {
    const t = openDaily({
      uiDefaults: [excluded],
      lines: [
        line('-1', { 1: 7, 2: 8.0, 3: '', 4: '-' }),
        line('-2', { 1: '0.333', 5: 2 }),
        line('-3', { 1: 5, 6: 9 }, { exptype: 'Travel' }),
        line('-4', { 1: 5, 7: 9 }, { crud_flag: 'D' }),
        line('-5', { 5: -2 }),
        line('9999', { 3: 6 }),
      ],
      dayRecords: [dayRecord('-3', 1)],
    });
    // Monday is 7 + 0.333 = 7.333, shown as 7.33; the 5 of Travel and the 5 of the deleted line
    // are left out. Friday is 2 - 2 = 0 and so reads '-'. The 6 on Wednesday, 9 on Saturday and 9
    // on Sunday belong to lines that do not count.
    expect(t.dailyFooter()).toEqual(['7.33', '8', '-', '-', '-', '-', '-']);
    // An excluded line still shows its own hours in its row, set apart by a class; only the footer
    // leaves them out.
    const hours = t.row(0).querySelector('.tc-review-hours')!;
    expect(hours.textContent).toBe('5');
    expect(hours.classList.contains('kel-clock-hours')).toBe(true);
  });

  it('stays empty when every line is of an excluded type', () => {
    // Having only excluded lines gives the same blank footer as having no lines, not a row of '-'.
    const t = openDaily({ uiDefaults: [excluded], lines: [line('-1', { 1: 3 }, { exptype: 'Meal' })] });
    expect(t.dailyFooter()).toEqual(['', '', '', '', '', '', '']);
  });
});

describe('Daily selection', () => {
  const lines = [line('-1', { 1: 8, 2: 8 }), line('-2', { 1: 1, 3: 2 })];
  const records = [dayRecord('-1', 1), dayRecord('-2', 1), dayRecord('-1', 2), dayRecord('-2', 3)];

  // Line -2 has a record on day 3, at row 3. Line -1 has none on that day, so there is no row to
  // select, and the index of -1 stands for an empty selection.
  it.each([
    ['-2', '3', 3],
    ['-1', '3', -1],
  ])('opening the tab with line %s and day %s chosen in the grid selects row %i', (lineId, day, index) => {
    // Uses openGrid instead of openDaily because the line and day must be chosen before the tab is
    // opened.
    const t = openGrid({ lines, dayRecords: records });
    t.grid.line_id = lineId;
    getStore('TimecardViewStore').set(t.line(lineId), 'weekday_selected', day);
    getMainController(t.grid).switchTab(DAILY_TAB);
    const list = getCmp<List>('tcTimecardReviewList')!;
    expect(list.getSelection().map((r) => r.line_id_bucket)).toEqual(index < 0 ? [] : [`${lineId},${day}`]);
  });

  it('a line without a chosen day leaves the list selection as it was', () => {
    const t = openDaily({ lines, dayRecords: records });
    // Row 1 is line -2 on Monday, while the grid stands on a line whose day is then cleared.
    // Running initView again must not replace or drop this selection.
    t.review.setListSelected(1);
    getStore('TimecardViewStore').set(t.line(t.grid.line_id!), 'weekday_selected', '');
    t.review.initView();
    expect(t.dailyList().getSelection().map((r) => r.line_id_bucket)).toEqual(['-2,1']);
  });

  it('on a tablet a row tap moves the grid and the day pane to that line and day and keeps the Daily tab', () => {
    const t = openDaily({ lines, dayRecords: records });
    t.row(3).click();
    expect(t.tabs().getActiveIndex()).toBe(DAILY_TAB);
    expect(t.grid.line_id).toBe('-2');
    expect(t.list().getSelection().map((r) => r.line_id)).toEqual(['-2']);
    // The line that was left has its chosen day cleared, so only one line carries a day at a time.
    expect(t.lines().map((l) => l.weekday_selected)).toEqual(['', '3']);
    const pane = t.app.getController('TbltMainPanelController');
    // The pane holds the day as the number 3, whereas the line record holds it as the string '3'.
    expect([pane.line_id, pane.seq]).toEqual(['-2', 3]);
    expect(document.getElementById('tcTbltTimecardDetailDate')!.textContent).toBe('Wed Mar 04');
  });

  it('on a phone a row tap shows the Details tab with that line and day', () => {
    const t = openDaily({ phone: true, lines, dayRecords: records });
    t.row(3).click();
    expect(t.tabs().getActiveIndex()).toBe(3);
    // On a phone the form record carries the tapped line and day to the Details tab, so it is
    // checked in place of the day pane.
    const form = getStore('TimecardFormStore').getAt(0)!;
    expect([form.line_id, form.weekday]).toEqual(['-2', '3']);
  });
});

describe('the placeholder line on the Daily tab', () => {
  it.each([
    { layout: 'a tablet', phone: false },
    { layout: 'a phone', phone: true },
  ])('on $layout a tap on its row leads nowhere: the grid keeps its line and the tab stays', ({ phone }) => {
    // The placeholder record is given first but dated a day later, so sorting by date puts it at
    // row 1, the one tapped below.
    const t = openDaily({ phone, lines: [line('-1', { 2: 8 }), line('9999', { 3: 2 })], dayRecords: [dayRecord('9999', 3), dayRecord('-1', 2)] });
    const form = () => getStore('TimecardFormStore').getAt(0);
    // Spreading takes a copy, so a change made to the same record in place would still show up. If
    // the form store is empty, both sides compare as {}.
    const before = { ...form() };
    const day = t.line('-1').weekday_selected;
    t.row(1).click();
    expect(t.tabs().getActiveIndex()).toBe(DAILY_TAB);
    expect(t.grid.line_id).toBe('-1');
    expect(t.line('-1').weekday_selected).toBe(day);
    // The field may be unset or empty; either means that no day was chosen on the placeholder
    // line.
    expect(t.line('9999').weekday_selected ?? '').toBe('');
    expect({ ...form() }).toEqual(before);
  });
});

describe('Time Summary and Info tabs', () => {
  it.each([true, false])('the Time Summary lists the server rows by date, or the empty text (phone: %s)', (phone) => {
    const t = openGrid({ phone });
    const list = () => getCmp<List>('tcTimecardAllocationList')!;
    getMainController(t.grid).switchTab(1);
    expect(list().el.querySelector('.x-list-empty')!.textContent).toBe(NO_DATA);
    // The rows arrive after the tab is shown, so the list has to follow its store without the tab
    // being opened again.
    getStore('TimecardAllocationStore').loadRows([
      { expenditure_type: 'Labor', hours: '7.50', date_worked: '2026-03-03' },
      { expenditure_type: 'Travel', hours: '1', date_worked: '2026-03-02' },
    ]);
    const rows = [...list().el.querySelectorAll('.x-list-item')].map((el) => [...el.querySelectorAll('span')].map((s) => s.textContent));
    // Travel moves ahead because its date is earlier, and the hours stay as the server's text:
    // '7.50' is not shortened to 7.5.
    expect(rows).toEqual([['Travel', '1'], ['Labor', '7.50']]);
    expect([...list().el.querySelectorAll('.x-list-header')].map((el) => el.textContent)).toEqual(['Mon Mar 02', 'Tue Mar 03']);
  });

  // Both the list id and the tab index depend on the layout, as the phone has the Info tab one
  // place later.
  it.each([
    [true, 'tcTimecardInfoList', 4],
    [false, 'tcTbltTimecardInfoList', 3],
  ])('the Info list shows every row by seq, no empty text (phone: %s)', (phone, listId, tab) => {
    const t = openGrid({ phone });
    getMainController(t.grid).switchTab(tab);
    const list = () => getCmp<List>(listId)!;
    expect(list().el.querySelector('.x-list-empty')!.textContent).toBe('');
    getStore('TimecardInfoStore').loadRows([
      { name: 'Status', value: 'Working', seq: '2' },
      { name: 'UserName', value: 'JSMITH', seq: '1', CUSTOM4: 'Y' },
    ]);
    const rows = [...list().el.querySelectorAll('.x-list-item')].map((el) => [...el.children].map((c) => c.textContent));
    // Rows are ordered by seq, not by arrival, and show just name and value; the extra CUSTOM4
    // field adds no third part.
    expect(rows).toEqual([['UserName', 'JSMITH'], ['Status', 'Working']]);
    expect(list().mode).toBe('none');
  });
});
