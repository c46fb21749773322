/*
 * Tests the day screen of a timecard in two layouts, phone and tablet, with one set of steps for
 * both. openDayScreen starts the form or the grid fixture and maps steps such as pickHours and
 * tapDefault to the component ids of that layout, so describe.each can run one test body twice. A
 * test stores lines and day records, acts as the user would, and then compares the stored day with
 * the fields on the screen. Pickers, popups, messages and the running app outlive a single test,
 * so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../../app/store/index';
import type { NumberField, TextAreaField } from '../../../../../platform/ui/fields';
import type { List } from '../../../../../platform/ui/list';
import { getCmp } from '../../../../../platform/ui/registry';
import type { Select } from '../../../../../platform/ui/select';
import { resetHourPickers } from '../../../../../service/hourPicker';
import { resetTimecardFormHourPopup } from '../../../../../app/controller/timecard/dayEntry/keyboardPopup';
import { stopApp } from '../../../../support/app';
import { answerMessages, line, openGrid, type Grid, type GridData } from '../gridFixture';
import { openForm } from './formFixture';
import { CLOCK_IN, CLOCK_IN_USER, choose, clockLine, dayRecordOf, resetTimePopup, shown, valuesOf } from './timeEntryFixture';

afterEach(() => {
  answerMessages();
  resetHourPickers();
  resetTimecardFormHourPopup();
  resetTimePopup();
  stopApp();
});

const RUNNING = 'The timeclock is running; please stop the current work before proceeding with this action.';
/** The hour list's choices in every test here: the blank row first. */
const HOURS = ['', 0, 1, 2, 4, 8];
/**
 * L1 is the code SERVER_DAY carries in custom1, so the location select has a row for it; the blank
 * row is there for an emptied location.
 */
const LOCATIONS = [{ code: '', name: '' }, { code: 'L1', name: 'Office' }];

/** One day screen, phone Details tab or tablet pane, driven as its user drives it. */
interface DayScreen extends Grid {
  /** Shows a line's day on the screen, as a tap on the day's cell does. */
  show(lineId: string, day: number): void;
  /** Picks hours from the screen's hour list for the day shown ('' is the blank row). */
  pickHours(hours: unknown): void;
  tapDefault(): void;
  comment(): string;
  location(): string;
  /** Types into the comment field without leaving it, so no change is fired. */
  typeComment(text: string): void;
}

const COMMENT_IDS = { phone: 'tcTimecardDetailComments', tablet: 'tcTbltTimecardComment' };
const LOCATION_IDS = { phone: 'tcTimecardDetailLocation', tablet: 'tcTbltTimecardDetailLocation' };

/**
 * Taken from the keys of COMMENT_IDS, so a new layout starts there and then needs an entry in
 * LOCATION_IDS and a branch in openDayScreen.
 */
type Layout = keyof typeof COMMENT_IDS;

function openDayScreen(layout: Layout, data: GridData = {}): DayScreen {
  // A test's data overrides the defaults. Settings are merged one level deeper, or a test that
  // sets just default_hours would lose show_location_selection. pickHours counts rows in HOURS, so
  // a test that passes its own hourRows would tap rows that no longer match.
  const data2: GridData = { hourRows: HOURS, ...data, settings: { show_location_selection: 'Y', ...data.settings } };
  const comment = () => getCmp<TextAreaField>(COMMENT_IDS[layout])!;
  const common = {
    comment: () => comment().getValue(),
    // A select without a value reads as '', so tests can compare with one empty value.
    location: () => String(getCmp<Select>(LOCATION_IDS[layout])!.getValue() ?? ''),
    // Sets the raw input value instead of calling setValue; the text is then on the screen while
    // the store still has the old comment.
    typeComment: (text: string) => void (comment().input.value = text),
  };
  if (layout === 'phone') {
    const t = openForm(data2);
    getStore('TimecardCustom1Store').loadRows(LOCATIONS);
    return {
      ...t,
      ...common,
      show: (lineId, day) => {
        t.tapDetailCell(lineId, day);
        // The tap opens the hour list; showing the day is all that is asked here.
        resetHourPickers();
      },
      pickHours: (hours) => {
        // show has reset the pickers, so the cell being shown is tapped once more to open the hour
        // list before a row is chosen.
        const { lineId, day } = t.form.currentEntry();
        t.tapDetailCell(lineId, day);
        // The list event takes a row index, not hours: '' is row 0 and 8 is row 5. Hours missing
        // from HOURS would give -1.
        getCmp<List>('tcTimecardDetailHourLOV')!.fire('itemtap', HOURS.indexOf(hours as never));
      },
      tapDefault: () => document.getElementById('tcTimecardDetailDefault')!.click(),
    };
  }
  const t = openGrid(data2);
  getStore('TimecardCustom1Store').loadRows(LOCATIONS);
  return {
    ...t,
    ...common,
    show: (lineId, day) => {
      // The line is set first because highlightWeekday receives just the day.
      t.grid.line_id = lineId;
      t.grid.highlightWeekday(day, true);
    },
    // The tablet's hour list belongs to the pane, so unlike on the phone no cell has to be tapped
    // first.
    pickHours: (hours) => getCmp<List>('tcTbltTimecardHourList')!.fire('itemtap', HOURS.indexOf(hours as never)),
    tapDefault: () => document.getElementById('tcTbltTimecardDefaultBtn')!.click(),
  };
}

const LAYOUTS: Layout[] = ['phone', 'tablet'];
/**
 * bucket is the day number: '2' belongs with hrs2 of the line. Tests for another day spread this
 * object and replace bucket, which leaves the shared constant as it is.
 */
const SERVER_DAY = { line_id: '-1', bucket: '2', comments: 'Old note', custom1: 'L1', crud_flag: 'R' };

describe.each(LAYOUTS)('on the %s, after a write of hours the day shows what is stored', (layout) => {
  it('blank hours delete the day record: comment and location show empty, and new hours do not write them back', () => {
    const t = openDayScreen(layout, { lines: [line('-1', { 2: 4 })], dayRecords: [SERVER_DAY] });
    t.show('-1', 2);
    expect([t.comment(), t.location()]).toEqual(['Old note', 'L1']);
    t.pickHours('');
    expect(dayRecordOf('-1', 2)).toMatchObject({ crud_flag: 'D', comments: '' });
    expect([t.comment(), t.location()]).toEqual(['', '']);
    // The second write is the point of the test. If the fields still held 'Old note' and 'L1', new
    // hours could carry them back into the record that was just emptied.
    t.pickHours(8);
    expect(t.line('-1').hrs2).toBe(8);
    expect(dayRecordOf('-1', 2)).toMatchObject({ comments: '', custom1: '' });
    expect(dayRecordOf('-1', 2)!.crud_flag).not.toBe('D');
  });

  // With cla_enabled 'Y' the blank row is stored as 0 rather than '', and the record keeps flag R.
  // The fields must therefore go on showing 'Old note', the opposite of the test before.
  it('under change and late audit blank hours keep the server\'s record with 0 hours, and its comment shows', () => {
    const t = openDayScreen(layout, { lines: [line('-1', { 2: 4 })], dayRecords: [SERVER_DAY], defaults: { cla_enabled: 'Y' } });
    t.show('-1', 2);
    t.pickHours('');
    expect(t.line('-1').hrs2).toBe(0);
    expect(dayRecordOf('-1', 2)).toMatchObject({ crud_flag: 'R', comments: 'Old note' });
    expect([t.comment(), t.location()]).toEqual(['Old note', 'L1']);
  });
});

describe.each(LAYOUTS)('on the %s, Default with empty hours goes by the blank-hour rule', (layout) => {
  // Copy mode on day 1 finds no earlier day: empty hours and an empty comment.
  const copy = { default_method: 'Copy' };

  it.each([
    { audit: 'Y', hours: 0, record: { crud_flag: 'R', comments: 'Old note' }, shown: 'Old note' },
    { audit: 'N', hours: '', record: { crud_flag: 'D', comments: '' }, shown: '' },
  ])('with cla_enabled $audit the day keeps $hours hours and shows the comment stored', ({ audit, hours, record, shown }) => {
    const t = openDayScreen(layout, {
      settings: copy,
      defaults: { cla_enabled: audit },
      lines: [line('-1', { 1: 4 })],
      dayRecords: [{ ...SERVER_DAY, bucket: '1' }],
    });
    t.show('-1', 1);
    t.tapDefault();
    expect(t.line('-1').hrs1).toBe(hours);
    expect(dayRecordOf('-1', 1)).toMatchObject(record);
    expect(t.comment()).toBe(shown);
  });

  it('Default on the running clock\'s cell says why it does nothing', () => {
    const t = openDayScreen(layout, {
      ...CLOCK_IN,
      settings: { default_hours: '8' },
      tables: { TimecardInfoStore: CLOCK_IN_USER },
      header: { work_started_time: '2026-03-02 08:00:00', work_line_id: '-1' },
      lines: [clockLine('-1', {}, { work_weekday: '1' })],
    });
    t.show('-1', 1);
    // Drops messages left from opening and showing the cell, so the next answerMessages returns
    // just what Default raised.
    answerMessages();
    t.tapDefault();
    expect(answerMessages()).toEqual([RUNNING]);
    // Accepts both no day record and a record with an empty comment; either way Default has
    // written nothing.
    expect(dayRecordOf('-1', 1)?.comments ?? '').toBe('');
  });
});

describe('the running clock\'s cell on the tablet', () => {
  const TIME_FIELDSETS = ['tcTbltTimecardWorkStartFieldset1', 'tcTbltTimecardWorkStoppedFieldset1'];
  const SELECTS = ['tcTbltTimecardDetailStartHours', 'tcTbltTimecardDetailStartMinute', 'tcTbltTimecardDetailEndHours', 'tcTbltTimecardDetailEndMinute'];

  // Starts the clock on line -1, day 1, at 08:00. startWork takes no line or day, so the cell has
  // to be shown before it is called.
  function runningPane() {
    const t = openDayScreen('tablet', {
      ...CLOCK_IN,
      settings: { time_format: '24' },
      now: '2026-03-02T08:00:00',
      tables: { TimecardInfoStore: CLOCK_IN_USER },
      lines: [clockLine('-1'), line('-2')],
    });
    const pane = t.app.getController('TbltMainPanelController');
    t.show('-1', 1);
    pane.startWork();
    return { ...t, pane };
  }

  // Both roads make the pane draw itself again. The first is a comma expression: it opens the line
  // editor, then updates the timecard view.
  it.each([
    { road: 'the line editor closed', back: (pane: ReturnType<typeof runningPane>['pane']) => (pane.addEditLine(), pane.updateTimecardView()) },
    { road: 'the screen shown again', back: (pane: ReturnType<typeof runningPane>['pane']) => pane.initView() },
  ])('after $road shows no start and end times', ({ back }) => {
    const t = runningPane();
    // Checked before the redraw too, so a failure after it points to the redraw and not to the
    // start of work.
    expect(TIME_FIELDSETS.map(shown)).toEqual([false, false]);
    back(t.pane);
    expect(TIME_FIELDSETS.map(shown)).toEqual([false, false]);
    expect(shown('tcTbltTimecardStopWorkBtn')).toBe(true);
  });

  it('refuses a chosen time with the running message, and Stop adds only the clocked hours', () => {
    const t = runningPane();
    choose('tcTbltTimecardDetailStartHours', '06');
    expect(answerMessages()).toEqual([RUNNING]);
    // The refused '06' must not stay on the screen, so the start hour reads '' like the other
    // three selects.
    expect(valuesOf(SELECTS)).toEqual(['', '', '', '']);
    // Goes on to a full 06:00 to 10:00, which would be 4 hours if it counted. The clock runs from
    // 08:00 to 12:00, also 4 hours, so a result of 4 and not 8 shows that just the clocked time
    // was added.
    for (const [id, value] of [['tcTbltTimecardDetailStartMinute', '00'], ['tcTbltTimecardDetailEndHours', '10'], ['tcTbltTimecardDetailEndMinute', '00']]) choose(id!, value!);
    answerMessages();
    expect(dayRecordOf('-1', 1)?.start_time ?? '').toBe('');
    expect(t.line('-1').hrs1 ?? '').toBe('');

    t.fakes.clock.set('2026-03-02T12:00:00');
    t.pane.onStopWorkBtnTap();
    // Stopping offers its choices in an action sheet. The button is found by the start of its
    // text, in a sheet that isn't hidden.
    [...document.querySelectorAll<HTMLElement>('.x-actionsheet:not([hidden]) button')].find((b) => b.textContent?.startsWith('Add'))!.click();
    expect(String(t.line('-1').hrs1)).toBe('4');
    expect(TIME_FIELDSETS.map(shown)).toEqual([true, true]);
  });
});

describe.each(LAYOUTS)('on the %s, a comment typed and not yet left', (layout) => {
  // The header starts with dirty 'N', so a later 'Y' comes from the typed comment. Day 2 has hours
  // but no record, which lets a test notice text written to the wrong day.
  const unsaved = { header: { dirty: 'N' }, lines: [line('-1', { 1: 4, 2: 4 })], dayRecords: [{ ...SERVER_DAY, bucket: '1', comments: 'Before' }] };

  it.each([
    { event: 'pagehide', hide: () => window.dispatchEvent(new Event('pagehide')) },
    {
      event: 'visibilitychange to hidden',
      hide: () => {
        // visibilityState is a getter, hence the 'get' spy. The event alone would leave the
        // document visible.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    },
  ])('is written when the page goes away ($event), once per new text', ({ hide }) => {
    const t = openDayScreen(layout, unsaved);
    t.show('-1', 1);
    t.typeComment('Typed');
    // The spy lets the real saveRecord run, so the stored comment can be checked along with the
    // number of calls.
    const save = vi.spyOn(getStore('TimecardCommentStore'), 'saveRecord');
    hide();
    // The second event finds the same text already stored and must not save again; the count stays
    // at 1.
    hide();
    expect(dayRecordOf('-1', 1)!.comments).toBe('Typed');
    expect(t.header().dirty).toBe('Y');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('the stored text typed again writes nothing and leaves the timecard unchanged', () => {
    const t = openDayScreen(layout, unsaved);
    t.show('-1', 1);
    t.typeComment('Other');
    // What counts is the difference from the stored text, not whether something was typed: 'Other'
    // never reached the store, and 'Before' equals it.
    t.typeComment('Before');
    window.dispatchEvent(new Event('pagehide'));
    expect(t.header().dirty).toBe('N');
  });

  it.each([
    { road: 'another day of the line', leave: (t: DayScreen) => t.show('-1', 2) },
    { road: 'Save', leave: () => document.querySelector<HTMLElement>('#tcMainSaveBtn, #tcTbltMainSaveBtn')!.click() },
  ])('is written to its own day before $road', ({ leave }) => {
    const t = openDayScreen(layout, unsaved);
    t.show('-1', 1);
    t.typeComment('Typed');
    leave(t);
    answerMessages();
    expect(dayRecordOf('-1', 1)!.comments).toBe('Typed');
    // No record for day 2 means the text didn't move along to the day shown next.
    expect(dayRecordOf('-1', 2)).toBeUndefined();
  });
});

describe('on the phone, the keyboard popup\'s empty Ok', () => {
  it('blanks the day like the empty row: comment and location show the deleted day record', () => {
    const t = openDayScreen('phone', { settings: { hours_entry: 'Keyboard' }, lines: [line('-1', { 2: 4 })], dayRecords: [SERVER_DAY] });
    t.show('-1', 2);
    expect([t.comment(), t.location()]).toEqual(['Old note', 'L1']);
    // show resets the hour pickers but not this popup, so its field and Ok button are used
    // directly.
    getCmp<NumberField>('tcTimecardFormPopupHours')!.input.value = '';
    document.getElementById('tcTimecardFormHourPopupOk')!.click();
    expect(dayRecordOf('-1', 2)).toMatchObject({ crud_flag: 'D', comments: '' });
    expect([t.comment(), t.location()]).toEqual(['', '']);
  });
});

describe('on the phone, a comment typed and then blank hours picked', () => {
  it('is written first and then deleted with the day record, as after a change', () => {
    const t = openDayScreen('phone', { lines: [line('-1', { 2: 4 })], dayRecords: [SERVER_DAY] });
    t.show('-1', 2);
    t.typeComment('Typed');
    t.pickHours('');
    // Order matters here: were the typed text written after the deletion, 'Typed' would be left in
    // a record flagged D.
    expect(dayRecordOf('-1', 2)).toMatchObject({ crud_flag: 'D', comments: '' });
    expect(t.comment()).toBe('');
  });
});
