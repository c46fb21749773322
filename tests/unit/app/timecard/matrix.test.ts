/*
 * Exercises the timecard grid through a fixture that opens the app on a timecard and returns
 * handles to the grid controller, its list, its footer and the stored rows. Cases tap rows, click
 * day buttons or call commands, then read the outcome from the stores, the drawn cells and the
 * message texts that answerMessages() returns while answering with a given button. The selected
 * line is kept in grid.line_id and its day in that line's weekday_selected, and many cases check
 * that the two move together. The later groups cover when commands are refused, with or without a
 * message, and a theme notice tied to the device's system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import { getMainController } from '../../../../service/navigation';
import { stopApp } from '../../../support/app';
import { answerMessages, line, openGrid } from './gridFixture';

afterEach(() => {
  // Messages still open are answered before the app stops, so that none is left over for the next
  // case to count.
  answerMessages();
  stopApp();
});

const CLOCK_RUNNING = 'The timeclock is running; please stop the current work before proceeding with this action.';
const excluded = (types: string) => ({ category: 'TC_TYPES_TO_EXCLUDE_IN_TOTALS', value: types });

describe('activation', () => {
  // The fixture's period begins on Monday 2 March, so 4 March is day 3. A date outside the period
  // falls back to day 1, as there is no line whose free days could decide.
  it.each([
    ['today inside the period', '2026-03-04T10:00:00', 3],
    ['today outside the period', '2026-04-20T10:00:00', 1],
  ])('a timecard without lines leaves no line selected, "-" in every footer day and the entry day pressed (%s)', (_case, now, day) => {
    const t = openGrid({ now });
    expect(t.grid.line_id).toBeNull();
    expect(t.footer()).toEqual(['-', '-', '-', '-', '-', '-', '-']);
    // The footer writes an empty day as '-', but the period total is stored as the string '0'.
    expect(getStore('TimecardHomeStore').getAt(0)!.hours).toBe('0');
    expect(t.pressedDay()).toBe(day);
    expect(t.list().getRowCount()).toBe(0);
  });

  it('selects the first line in the line order with its entry day and hides deleted lines', () => {
    // Verified lines come before unverified ones, and tdk_value orders the lines within each
    // group. That gives -4 (1), then -1 (2), then the unverified -2, although -2 shares the value
    // 1 with -4. Line -3 has the lowest value but is flagged 'D' and is not listed.
    const t = openGrid({
      now: '2026-04-20T10:00:00',
      lines: [
        line('-1', { 1: 8, 2: 8 }, { tdk_value: '2' }),
        line('-2', {}, { tdk_value: '1', exptype_verified: 'N' }),
        line('-3', {}, { tdk_value: '0', crud_flag: 'D' }),
        line('-4', { 1: 4 }, { tdk_value: '1' }),
      ],
    });
    expect(t.lines().map((l) => l.line_id)).toEqual(['-4', '-1', '-2']);
    expect(t.grid.line_id).toBe('-4');
    // Today is outside the period: the first day without hours.
    expect(t.line('-4').weekday_selected).toBe('2');
    expect(t.pressedDay()).toBe(2);
    expect(t.cell('-4', 2).classList.contains('zq-hrs-highlight')).toBe(true);
    // The highlight belongs to the selected line alone; the same day in another row stays plain.
    expect(t.cell('-1', 2).classList.contains('zq-hrs-highlight')).toBe(false);
  });

  // Start weekday 0 is Sunday and 3 is Wednesday. All seven buttons stay in place, so a period of
  // 5 days leaves the last two without a letter.
  it.each([
    [0, 7, ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    [3, 5, ['W', 'T', 'F', 'S', 'S', '', '']],
  ])('day buttons from start weekday %i over %i days', (startWeekday, periodDays, letters) => {
    openGrid({ startWeekday, periodDays });
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => document.getElementById(`vsb${n}`)!.textContent)).toEqual(letters);
  });
});

describe('totals', () => {
  // Day 1 goes 0.33, then 0.663 to 0.66, then 0.993 to 0.99. The period total is rounded once, so
  // 0.999 becomes 1 and may differ from the sum of the footer. '0.333' as a string has to be added
  // as a number, and 2 with -2 gives 0, which is drawn as '-'.
  it('rounds each day sum after every addition and the period total once; cancelled-out days show "-"', () => {
    const t = openGrid({
      lines: [line('-1', { 1: 0.333, 2: 2 }), line('-2', { 1: '0.333', 2: -2 }), line('-3', { 1: 0.333, 3: '-', 4: '' })],
    });
    expect(t.footer()).toEqual(['0.99', '-', '-', '-', '-', '-', '-']);
    expect(getStore('TimecardHomeStore').getAt(0)!.hours).toBe('1');
  });

  it('an excluded type keeps its line total but adds nothing, and its hours show in the clock-hours style', () => {
    // Only the 2 hours of the second line reach the footer and the period total. The row of the
    // excluded type still shows its own 8, and the style class marks those hours as not counted.
    const t = openGrid({
      uiDefaults: [excluded('Meal, Travel')],
      lines: [line('-1', { 1: 8 }, { exptype: 'Travel', tot_hrs: 8 }), line('-2', { 1: 2 }, { tot_hrs: 2 })],
    });
    expect(t.footer()[0]).toBe('2');
    expect(getStore('TimecardHomeStore').getAt(0)!.hours).toBe('2');
    expect(t.cell('-1', 1).classList.contains('kel-clock-hours')).toBe(true);
    expect(t.cell('-2', 1).classList.contains('kel-clock-hours')).toBe(false);
    const total = t.list().getItemElement(0)!.querySelector('.tc-matrix-total')!;
    expect(total.textContent).toBe('8');
    expect(total.classList.contains('kel-clock-hours')).toBe(true);
  });
});

describe('row template', () => {
  it('marks unverified parts in red, shows the running clock and draws the placeholder line empty', () => {
    const t = openGrid({
      lines: [
        line('-1', {}, { project_id: '', exptype_verified: 'N', work_weekday: '2' }),
        line('9999', { 1: 3 }, { tdk_value: '50', exptype_verified: 'N' }),
      ],
    });
    const row = t.list().getItemElement(0)!;
    expect(row.querySelector('.tc-matrix-project')!.classList.contains('kel-invalid-item')).toBe(true);
    expect([...row.querySelectorAll('.tc-matrix-task span')].map((s) => s.classList.contains('kel-invalid-item'))).toEqual([false, true]);
    expect(row.querySelector('img.tc-matrix-clock')!.getAttribute('src')).toBe('images/anim_clock.gif');
    expect(t.list().getItemElement(1)!.textContent!.trim()).toBe('');
  });

  it('names every day cell by line, day, date and hours, an empty day as empty, and every day button by its date', () => {
    // Both '-' and '' are read out as "empty", and exactly 1 takes the singular "hour". The date
    // follows from the period start plus the day number, so day 7 is Sunday 8 March.
    const t = openGrid({ lines: [line('-1', { 1: 1, 2: 7.5, 3: '-', 4: '' }, { project_name: 'Website Redesign' })] });
    expect([1, 2, 3, 4].map((day) => t.cell('-1', day).getAttribute('aria-label'))).toEqual([
      'Website Redesign, Monday 02 March, 1 hour',
      'Website Redesign, Tuesday 03 March, 7.5 hours',
      'Website Redesign, Wednesday 04 March, empty',
      'Website Redesign, Thursday 05 March, empty',
    ]);
    expect(t.list().el.getAttribute('role')).toBe('grid');
    expect(t.cell('-1', 1).getAttribute('role')).toBe('gridcell');
    expect([1, 2, 7].map((n) => document.getElementById(`vsb${n}`)!.getAttribute('aria-label'))).toEqual(['Monday 02 March', 'Tuesday 03 March', 'Sunday 08 March']);
  });

  it('shows server texts as text, never as markup', () => {
    const t = openGrid({ lines: [line('-1', {}, { project_name: '<img src=x onerror=alert(1)>', exptype: '<b>x</b>' })] });
    const row = t.list().getItemElement(0)!;
    // The row's own clock image is left out of the search, so any other image found would have
    // come from the project name being parsed as markup.
    expect(row.querySelector('img:not(.tc-matrix-clock)')).toBeNull();
    expect(row.querySelector('.tc-matrix-project')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('selecting a line and a day', () => {
  it('a tapped row takes the day of the line selected before, and every other line loses its day', () => {
    // 3 March is day 2, so line -1 starts with '2'. The tap moves that day to -2, and the '6'
    // stored on -3 is wiped: no more than one line carries a day at a time.
    const t = openGrid({ now: '2026-03-03T09:00:00', lines: [line('-1'), line('-2'), line('-3', {}, { weekday_selected: '6' })] });
    expect(t.line('-1').weekday_selected).toBe('2');
    t.tapRow(1);
    expect(t.grid.line_id).toBe('-2');
    expect(t.lines().map((l) => l.weekday_selected)).toEqual(['', '2', '']);
  });

  it('with no line chosen, a tapped row takes the first line\'s day', () => {
    const t = openGrid({ lines: [line('-1', {}, { weekday_selected: '4' }), line('-2')] });
    t.grid.line_id = '';
    // The deselection is silent so that no selection handler runs. The day is then written again,
    // so the tap surely finds '4' on the first line, whatever opening the grid did to it.
    t.list().deselectAll({ silent: true });
    t.line('-1').weekday_selected = '4';
    t.tapRow(1);
    expect(t.line('-2').weekday_selected).toBe('4');
  });

  it('a row that day entry already gave a day keeps it, and day entry is not called again', () => {
    const t = openGrid({ lines: [line('-1'), line('-2')] });
    // This sets up the state in which the day has already moved to the second row before the tap
    // arrives. Calling day entry again would be a second move, and could replace the '5'.
    getStore('TimecardViewStore').set(t.line('-1'), 'weekday_selected', '');
    getStore('TimecardViewStore').set(t.line('-2'), 'weekday_selected', '5');
    const highlight = vi.spyOn(t.grid, 'highlightWeekday');
    t.tapRow(1);
    expect(t.grid.line_id).toBe('-2');
    expect(t.line('-2').weekday_selected).toBe('5');
    expect(highlight).not.toHaveBeenCalled();
  });

  it('a day button gives the selected line that day; a grid without rows leaves the selection null', () => {
    const t = openGrid({ lines: [line('-1'), line('-2')] });
    document.getElementById('vsb5')!.click();
    expect(t.line('-1').weekday_selected).toBe('5');
    expect(t.cell('-1', 5).classList.contains('zq-hrs-highlight')).toBe(true);
    getStore('TimecardViewStore').loadRows([]);
    // Index 0 does not exist in an empty grid; the call has to end with a null selection instead
    // of failing.
    t.grid.setListSelected(0);
    expect(t.grid.line_id).toBeNull();
  });

  it('hands line and day to the tablet pane: the type first, then the line and day', () => {
    const t = openGrid({ lines: [line('-1', {}, { exptype: 'Overtime' }), line('-2')] });
    // The cast lets the case overwrite two methods on the running main controller and record their
    // calls in one list, which is what makes the order checkable.
    const pane = getMainController(t.grid) as unknown as Record<string, unknown>;
    const calls: unknown[][] = [];
    pane.updateHourView = (type: unknown) => calls.push(['updateHourView', type]);
    pane.updateContent = (lineId: unknown, day: unknown) => calls.push(['updateContent', lineId, day]);
    document.getElementById('vsb5')!.click();
    // The day reaches the pane as the number 5, while the store holds it as the string '5'.
    expect(calls).toEqual([['updateHourView', 'Overtime'], ['updateContent', '-1', 5]]);
  });
});

describe('line commands', () => {
  it.each([
    ['deleteLine', 'Please select one record to delete.'],
    ['duplicateLine', 'Please select one record to duplicate.'],
    ['editLine', 'Please select one record to update.'],
  ] as const)('%s with no selected line says "%s"', (command, message) => {
    const t = openGrid();
    t.grid[command]();
    expect(answerMessages()).toEqual([message]);
  });

  it.each([
    { layout: 'a tablet', phone: false },
    { layout: 'a phone', phone: true },
  ])('on $layout the placeholder line is no line: the first selection and a tap on its row pass over it, no total counts it', ({ phone }) => {
    // The placeholder is put first by tdk_value '0' and given 5 hours, so any place that fails to
    // skip it shows up. The total of 5 is 2 + 3; with the placeholder it would be 10.
    const t = openGrid({
      phone,
      lines: [line('9999', { 1: 5 }, { tdk_value: '0', project_id: '', task_id: '' }), line('-1', { 1: 2 }), line('-2', { 2: 3 })],
    });
    expect(t.grid.line_id).toBe('-1');
    expect(t.footer().slice(0, 2)).toEqual(['2', '3']);
    expect(Number(getStore('TimecardHomeStore').getAt(0)!.hours)).toBe(5);
    // The tap lands on the placeholder's row. The line selected before has to stay selected, and
    // the placeholder must not receive a day.
    t.list().fire('itemtap', 0);
    expect(t.grid.line_id).toBe('-1');
    expect(t.list().getSelection().map((selected) => selected.line_id)).toEqual(['-1']);
    expect(t.line('9999').weekday_selected ?? '').toBe('');
  });

  it('lines "-1" and "-10": duplicating, editing and deleting "-1" act on "-1"', () => {
    // '-1' is the beginning of '-10', and '-10' comes first in the line order, so a search that
    // compares only the start of the id would act on the wrong line.
    const t = openGrid({ lines: [line('-10', { 1: 5 }, { tdk_value: '1' }), line('-1', { 2: 3 }, { tdk_value: '2', crud_flag: 'C' })] });
    t.tapRow(1);
    expect(t.grid.line_id).toBe('-1');
    const editor = t.app.getController('EditAddController');
    const update = vi.spyOn(editor, 'initForUpdate');
    t.grid.editLine();
    expect(update).toHaveBeenCalledWith('-1');
    t.grid.deleteLine();
    expect(answerMessages('Yes')).toEqual(['Delete this Timecard line?']);
    expect(t.line('-1').crud_flag).toBe('D');
    expect(t.line('-10').crud_flag).toBe('R');
  });

  it('duplicates an unverified line: same booking, no hours, last of its group, selected with the source\'s day', () => {
    // The counter runs downwards: from '-3' the copy becomes '-4', and the header stores the new
    // value. Its tdk_value is 4, one above the 3 that was the highest in the unverified group,
    // which puts it last. The hours and start_date of the source are not taken over.
    const t = openGrid({
      lines: [
        line('-1', { 1: 8 }, { tdk_value: '1' }),
        line('-2', { 3: 4 }, { tdk_value: '2', exptype_verified: 'N', task_id: '', start_date: '2026-01-01', weekday_selected: '3' }),
        line('-3', {}, { tdk_value: '3', exptype_verified: 'N' }),
      ],
      header: { new_line_counter: '-3' },
    });
    t.tapRow(1);
    t.grid.setListSelected(t.lines().findIndex((l) => l.line_id === '-2'));
    // Opening the grid and tapping rows rewrite the days of the lines, so the source's day is set
    // to '3' right before the copy is made.
    getStore('TimecardViewStore').set(t.line('-2'), 'weekday_selected', '3');
    t.grid.duplicateLine();
    const copy = t.line('-4');
    expect(copy).toMatchObject({ project_id: '11', task_id: '', exptype: 'Labor', exptype_verified: 'N', crud_flag: 'C', source_id: '500', tdk_value: 4 });
    expect(copy.hrs3 ?? '').toBe('');
    expect(copy.start_date ?? '').toBe('');
    expect(t.lines().map((l) => l.line_id)).toEqual(['-1', '-2', '-3', '-4']);
    expect(t.header().new_line_counter).toBe('-4');
    expect(t.header().dirty).toBe('Y');
    expect(t.grid.line_id).toBe('-4');
    expect(copy.weekday_selected).toBe('3');
  });

  it('deletes the line and all its day records, filtered or not, then selects the first remaining line', () => {
    const t = openGrid({
      now: '2026-04-20T10:00:00',
      lines: [line('-1', { 1: 8 }), line('-2', { 1: 8, 2: 1 })],
      dayRecords: [
        { line_id: '-1', bucket: 1, line_id_bucket: '-1,1', crud_flag: 'R' },
        { line_id: '-1', bucket: 2, line_id_bucket: '-1,2', crud_flag: 'C' },
        { line_id: '-2', bucket: 1, line_id_bucket: '-2,1', crud_flag: 'R' },
      ],
    });
    // The filter hides the record of day 2. Deleting the line must reach that record as well, or
    // it would stay behind without its line.
    getStore('TimecardCommentStore').filterBy((record) => record.bucket === 1);
    t.grid.deleteLine();
    expect(answerMessages('Yes')).toEqual(['Delete this Timecard line?']);
    expect(t.dayRecords().map((r) => r.crud_flag)).toEqual(['D', 'D', 'R']);
    expect(t.lines().map((l) => l.line_id)).toEqual(['-2']);
    expect(t.header().dirty).toBe('Y');
    expect(t.grid.line_id).toBe('-2');
    // Line -2 has hours on days 1 and 2, and today is outside the period, so the first free day is
    // 3.
    expect(t.line('-2').weekday_selected).toBe('3');
  });

  it('refuses to delete or edit the line the clock runs on, but not another line', () => {
    // The clock blocks just the line named in work_line_id. For line -2 the usual question
    // appears, and answering "No" leaves its flag at 'R'.
    const t = openGrid({
      lines: [line('-1', {}, { work_weekday: '1' }), line('-2')],
      header: { work_started_time: '2026-03-02 08:00:00', work_line_id: '-1' },
    });
    t.grid.deleteLine();
    t.grid.editLine();
    expect(answerMessages()).toEqual([CLOCK_RUNNING, CLOCK_RUNNING]);
    t.tapRow(1);
    t.grid.deleteLine();
    expect(answerMessages('No')).toEqual(['Delete this Timecard line?']);
    expect(t.line('-2').crud_flag).toBe('R');
  });

  it.each([
    ['deleteLine', 'You cannot delete this timecard line due to your Change and Late Audit Settings.'],
    ['editLine', 'You cannot change the Project, Task, or Type due to your Change and Late Audit Settings.'],
  ] as const)('under change and late audit, %s of a server line is refused, even on a read-only timecard', (command, message) => {
    // The audit check comes before the read-only check: update_flag 'N' alone would end the
    // command without a word, yet the audit message appears.
    const t = openGrid({ lines: [line('-1')], defaults: { cla_enabled: 'Y' }, header: { update_flag: 'N' } });
    t.grid[command]();
    expect(answerMessages()).toEqual([message]);
  });

  it('on a read-only timecard Add, Edit and Delete do nothing without a word', () => {
    // A line flagged 'C' passes the audit check, so the commands get as far as the read-only
    // check, which stops them without a message.
    const t = openGrid({ lines: [line('-1', {}, { crud_flag: 'C' })], defaults: { cla_enabled: 'Y' }, header: { update_flag: 'N' } });
    const editor = vi.spyOn(t.app.getController('EditAddController'), 'initForUpdate');
    t.grid.addLine();
    t.grid.editLine();
    t.grid.deleteLine();
    expect(answerMessages()).toEqual([]);
    expect(editor).not.toHaveBeenCalled();
    expect(document.getElementById('tcTimecardViewAddSheet')).toBeNull();
  });

  const LINE_COMMANDS = ['tcTimecardViewAddBtn', 'tcTimecardViewEditBtn', 'tcTimecardViewDeleteBtn'];
  const commandsDisabled = () => LINE_COMMANDS.map((id) => document.getElementById(id)!.getAttribute('aria-disabled') === 'true');

  it.each([
    { layout: 'a tablet', phone: false },
    { layout: 'a phone', phone: true },
  ])('on $layout a read-only timecard shows Add, Edit and Delete disabled, and an editable one opened next enables them', ({ phone }) => {
    const t = openGrid({ phone, lines: [line('-1', {}, { crud_flag: 'C' })], header: { update_flag: 'N' } });
    expect(commandsDisabled()).toEqual([true, true, true]);
    // Disabled buttons have to swallow the click too: no message, no sheet and no change to the
    // line's flag.
    for (const id of LINE_COMMANDS) document.getElementById(id)!.click();
    expect(answerMessages()).toEqual([]);
    expect(document.getElementById('tcTimecardViewAddSheet')).toBeNull();
    expect(t.line('-1').crud_flag).toBe('C');
    // The flag is changed in the store of the running app, and updateTimecardView() brings the
    // buttons in line with it. Both directions are tried, so a button that could only be enabled,
    // or only disabled, would be noticed.
    getStore('TimecardHeaderStore').set(t.header(), 'update_flag', 'Y');
    t.home.updateTimecardView();
    expect(commandsDisabled()).toEqual([false, false, false]);
    getStore('TimecardHeaderStore').set(t.header(), 'update_flag', 'N');
    t.home.updateTimecardView();
    expect(commandsDisabled()).toEqual([true, true, true]);
  });

  it('checkUpdatable refuses an audited timecard that holds server lines', () => {
    // Under audit a line flagged 'C' does not count as a server line, while one flagged 'U' does
    // and makes the check answer false with a message.
    expect(openGrid({ lines: [line('-1', {}, { crud_flag: 'C' })], defaults: { cla_enabled: 'Y' } }).grid.checkUpdatable()).toBe(true);
    const t = openGrid({ lines: [line('-1', {}, { crud_flag: 'U' })], defaults: { cla_enabled: 'Y' } });
    expect(t.grid.checkUpdatable()).toBe(false);
    expect(answerMessages()).toEqual(['Your Change and Late Audit settings will not allow you to delete existing lines in this timecard.']);
  });

  it('Add offers its choices; "Add From Template" is refused while the clock runs', () => {
    const t = openGrid({ lines: [line('-1')], header: { work_started_time: '2026-03-02 08:00:00', work_line_id: '-1' } });
    t.grid.addLine();
    const sheet = document.getElementById('tcTimecardViewAddSheet')!;
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Add New', 'Duplicate', 'Add From Template', 'Cancel']);
    document.getElementById('tcTimecardViewAddFromTemplate')!.click();
    // The sheet is closed even though its choice is refused. It stays in the document and is only
    // hidden, so the element fetched earlier can still be read.
    expect(sheet.hidden).toBe(true);
    expect(answerMessages()).toEqual([CLOCK_RUNNING]);
  });
});

describe('Android theme notice', () => {
  const NOTICE_START = 'You can now choose either Light or Dark theme in the Tarnel Android app.';

  it('without a stored choice: shown, stored as Light and "N"; OK brings it back, "Don\'t Show Again" ends it', () => {
    const t = openGrid({});
    // The grid has already been opened at this point, so system and storage are set afterwards and
    // each initView() call plays a further activation.
    t.fakes.device.os = 'Android';
    t.fakes.storage.removeItem('QuorvelConfig');
    t.grid.initView();
    // The choice is stored as soon as the notice appears, before a button is pressed. 'N' lets the
    // notice return at the next activation; "Don't Show Again" turns it into 'Y'.
    expect(JSON.parse(t.fakes.storage.getItem('QuorvelConfig')!)).toEqual({ theme: 'Light', dontShowThemeMsg: 'N' });
    const [first] = answerMessages('OK');
    expect(first).toContain(NOTICE_START);
    expect(first).toContain('\n\nFrom the menu icon');
    t.grid.initView();
    expect(answerMessages("Don't Show Again")).toHaveLength(1);
    expect(JSON.parse(t.fakes.storage.getItem('QuorvelConfig')!)).toEqual({ theme: 'Light', dontShowThemeMsg: 'Y' });
    t.grid.initView();
    expect(answerMessages()).toEqual([]);
  });

  it('activations while the notice stands add no second copy, so "Don\'t Show Again" ends it at once', () => {
    const t = openGrid({});
    t.fakes.device.os = 'Android';
    t.fakes.storage.removeItem('QuorvelConfig');
    t.grid.initView();
    t.grid.initView();
    t.grid.initView();
    // Three activations give one message, so a single answer has to settle it.
    expect(answerMessages("Don't Show Again")).toHaveLength(1);
    expect(JSON.parse(t.fakes.storage.getItem('QuorvelConfig')!).dontShowThemeMsg).toBe('Y');
  });

  // A stored theme without dontShowThemeMsg already counts as a choice. Text that is not JSON must
  // neither throw nor be overwritten, and in all three cases the stored string stays as it was.
  it.each([['{"theme":"Dark"}'], ['{"theme":"Dark","dontShowThemeMsg":"Y"}'], ['not json']])('shows nothing for %s', (stored) => {
    const t = openGrid({});
    t.fakes.device.os = 'Android';
    t.fakes.storage.setItem('QuorvelConfig', stored);
    t.grid.initView();
    expect(answerMessages()).toEqual([]);
    expect(t.fakes.storage.getItem('QuorvelConfig')).toBe(stored);
  });

  it('is never shown off Android', () => {
    const t = openGrid({});
    t.fakes.device.os = 'iOS';
    // With nothing stored the notice would be due, so the system alone is what keeps it away.
    t.fakes.storage.removeItem('QuorvelConfig');
    t.grid.initView();
    expect(answerMessages()).toEqual([]);
  });
});

