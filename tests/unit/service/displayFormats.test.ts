/*
 * Checks the formatting helpers and the small list helpers against real stores, state and DOM,
 * with fake adapters beneath them. The project and task texts depend on three things: the display
 * format, the device kind in `state.tablet`, and the record's own fields. A format comes from
 * `state.timecardSettings` when it is there, and otherwise from the settings and default stores,
 * after which it is cached in that state. Cases therefore either set the state directly or fill
 * the stores first and let the lookup run. The remaining cases cover rounding, sorting, read-only
 * fields and row rendering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { useFakeAdapters } from '../../support';
import { getStore, resetStores } from '../../../app/store/index';
import { resetState, state } from '../../../service/state';
import {
  formatFloat,
  getProjectForDisplay,
  getTaskForDisplay,
  isInt,
  trim,
  tvStoreSorter,
  weekday,
} from '../../../service/displayFormats';
import { disableTextField, ProjectSearchTpl, resetListPosition } from '../../../service/listHelpers';
import { TextField } from '../../../platform/ui/fields';

// Formats found by one case stay in `state.timecardSettings`, so without a fresh state the next
// case would read them instead of its own stores.
beforeEach(() => {
  useFakeAdapters();
  resetStores();
  resetState('http://localhost/', false);
});

describe('formatFloat', () => {
  // Halves round away from zero, on the decimal as written. 1.005 is held in binary as slightly
  // less than 1.005, so plain scaling by 100 would give 1 rather than 1.01. `Math.round(-2.5)`
  // would give -2, not the -3 expected here. Numbers such as 1e-7 turn into exponent text, and
  // these too must end as 0. Empty text, null and undefined come back unchanged.
  it.each<[unknown, number, unknown]>([
    ['7.456', 2, 7.46],
    ['8.00', 2, 8],
    [3.0, 2, 3],
    ['2.50', 2, 2.5],
    [0.125, 2, 0.13],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-0.125, 2, -0.13],
    [-2.5, 0, -3],
    [2.5, 0, 3],
    [-0.001, 2, 0],
    [1e-7, 2, 0],
    [1e-25, 2, 0],
    [-1e-25, 2, 0],
    ['12.5 hours', 2, 12.5],
    ['', 2, ''],
    [0, 2, 0],
    [null, 2, null],
    [undefined, 2, undefined],
  ])('%o to %i decimals gives %o', (value, decimals, expected) => {
    // `toBe` tells 0 from -0, so the small negative inputs must give a plain 0.
    expect(formatFloat(value, decimals)).toBe(expected);
  });

  it.each(['abc', '-', 'x1'])('a text that does not start with a number (%o) gives NaN', (value) => {
    expect(formatFloat(value, 2)).toBeNaN();
  });
});

describe('project and task texts', () => {
  // The task name has 36 characters: too long for the phone limit of 30, within the tablet limit
  // of 40. With "(1.2)" added it has 41, which is why the tablet text ends in "(1.2...".
  const record = {
    project_name: 'Apollo',
    project_number: 'P-100',
    p_number_name: 'P-100 Apollo',
    task_name: 'A task name that runs to thirty-five',
    task_number: '1.2',
    t_number_name: '1.2 Design',
  };

  it.each<[string, string, string]>([
    ['Name', 'Apollo', 'A task name that runs to thirty-five'],
    ['Name(Number)', 'Apollo(P-100)', 'A task name that runs to thirty-five(1.2...'],
    ['Number(Name)', 'P-100 Apollo', '1.2 Design'],
    ['Number', 'P-100', '1.2'],
    ['Other', 'Apollo', 'A task name that runs to thirty-five'],
  ])('format %s on a tablet', (format, project, task) => {
    state.tablet = true;
    // Setting both formats in the state bypasses the store lookup. An unknown format such as
    // "Other" gives the same text as "Name".
    state.timecardSettings = { projectDisplayFormat: format, taskDisplayFormat: format };
    expect(getProjectForDisplay(record)).toBe(project);
    expect(getTaskForDisplay(record)).toBe(task);
  });

  // Brackets appear only when there is a number to put in them, and a missing name still leaves
  // "(P-1)". An empty `p_number_name` falls back to the bare number.
  it.each<[string, Record<string, unknown>, string]>([
    ['Name(Number)', { project_name: 'Apollo' }, 'Apollo'],
    ['Name(Number)', { project_number: 'P-1' }, '(P-1)'],
    ['Number(Name)', { project_number: 'P-1', p_number_name: '' }, 'P-1'],
    ['Number', {}, ''],
    ['Name', {}, ''],
  ])('format %s with empty parts: %o', (format, values, expected) => {
    state.timecardSettings.projectDisplayFormat = format;
    expect(getProjectForDisplay(values)).toBe(expected);
  });

  it('no record gives the empty text', () => {
    expect(getProjectForDisplay(undefined)).toBe('');
    expect(getTaskForDisplay(null)).toBe('');
  });

  // No format is set here, so the expected texts also fix the plain name as the result when
  // nothing is configured.
  it.each<[boolean, string]>([
    [false, 'A task name that runs to thirt...'],
    [true, 'A task name that runs to thirty-five'],
  ])('task texts are cut on a phone at 30, on a tablet at 40 (tablet %s)', (tablet, expected) => {
    state.tablet = tablet;
    expect(getTaskForDisplay(record)).toBe(expected);
    // 41 characters is one past the tablet limit. The dots come on top of the limit, so a cut text
    // is 33 or 43 characters long.
    expect(getTaskForDisplay({ task_name: 'x'.repeat(41) })).toBe('x'.repeat(tablet ? 40 : 30) + '...');
  });

  // The limit counts characters as a reader sees them. An emoji takes two code units and a flag
  // four, and "e" with a combining accent is two code points, yet each counts once. In the last
  // row 29 flags and the accented letter fill the 30 places, so only "z" is dropped.
  it.each([
    ['emoji past the limit', 'x'.repeat(29) + '😀😀', 'x'.repeat(29) + '😀...'],
    ['emoji within the limit, longer in code units', '😀'.repeat(30), '😀'.repeat(30)],
    ['a flag and an accented letter each count once', '🇫🇷'.repeat(29) + 'e\u0301' + 'z', '🇫🇷'.repeat(29) + 'e\u0301...'],
  ])('task texts are cut in whole characters: %s', (_case, name, expected) => {
    state.tablet = false;
    expect(getTaskForDisplay({ task_name: name })).toBe(expected);
  });

  it('looks the formats up once through the settings, then reads the cache', () => {
    getStore('UIDefaultStore').loadRows([{ category: 'PM_PROJECT_DISPLAY_FORMAT', value: 'Number' }, { category: 'PM_TASK_DISPLAY_FORMAT', value: 'Name(Number)' }]);
    // The user's setting "Number" wins over the default "Name(Number)" for tasks, while the
    // project format has only the default to use.
    getStore('TimecardSettingsStore').add({ task_display_format: 'Number' });
    expect(getProjectForDisplay(record)).toBe('P-100');
    expect(getTaskForDisplay(record)).toBe('1.2');
    expect(state.timecardSettings).toEqual({ projectDisplayFormat: 'Number', taskDisplayFormat: 'Number' });
    // With the defaults emptied, a second lookup could no longer find "Number", so the same text
    // proves that the cache was read.
    getStore('UIDefaultStore').loadRows([]);
    expect(getProjectForDisplay(record)).toBe('P-100');
  });

  // The project stands in only for the id "-9999"; with an ordinary id such as "100" the missing
  // task stays empty.
  it('an empty task of a "no task" row shows its project with separate searches', () => {
    getStore('TimecardSettingsStore').add({ search_option: 'Separate' });
    expect(getTaskForDisplay({ project_id: '-9999', project: 'Apollo project' })).toBe('Apollo project');
    expect(getTaskForDisplay({ project_id: '100', project: 'Apollo project' })).toBe('');
  });
});

describe('small helpers', () => {
  // Null and empty text must not be converted to 0, which would wrongly give "S". The text "4" is
  // accepted like the number.
  it.each([
    [0, 'S'], [1, 'M'], [2, 'T'], [3, 'W'], [4, 'T'], [5, 'F'], [6, 'S'], [7, ''], [-1, ''], [1.5, ''], ['4', 'T'], [null, ''], ['', ''], [undefined, ''],
  ])('weekday %s is %o', (day, letter) => {
    expect(weekday(day)).toBe(letter);
  });

  // The minus sign turns the comparison round for a descending order. Undefined and empty text
  // compare as equal, and since the sort is stable "none" stays ahead of "empty" as in the input.
  it('tvStoreSorter orders lines "Y", then "N", then without a value when sorted descending', () => {
    const lines = [{ exptype_verified: undefined, id: 'none' }, { exptype_verified: 'Y', id: 'y' }, { exptype_verified: 'N', id: 'n' }, { exptype_verified: '', id: 'empty' }];
    expect([...lines].sort((a, b) => -tvStoreSorter(a, b)).map((l) => l.id)).toEqual(['y', 'n', 'none', 'empty']);
    expect(tvStoreSorter({ exptype_verified: 'Y' }, { exptype_verified: 'N' })).toBe(1);
    expect(tvStoreSorter({}, { exptype_verified: '' })).toBe(0);
    expect(tvStoreSorter({ exptype_verified: 'N' }, { exptype_verified: 'Y' })).toBe(-1);
  });

  // The value decides, not the notation, so "5.0" and " 5 " pass. Exponent text is refused
  // although `Number` would read it as 1000.
  it.each<[unknown, boolean]>([
    [5, true], ['5.0', true], [' 5 ', true], [-3, true], ['-3', true],
    [5.5, false], ['', false], ['5a', false], ['1e3', false], [null, false], ['abc', false],
  ])('isInt(%o) is %s', (value, expected) => {
    expect(isInt(value)).toBe(expected);
  });

  it('trim removes white space at both ends only', () => {
    expect(trim('  jane doe \t')).toBe('jane doe');
    expect(trim(null)).toBe('');
  });
});

describe('list helpers', () => {
  it('disableTextField makes a field read-only with the disabled look, and back; nothing without a field', () => {
    const field = new TextField({ id: 'stTestUser' });
    disableTextField(field, true);
    expect(field.isReadOnly()).toBe(true);
    expect(field.hasCls('x-item-disabled')).toBe(true);
    disableTextField(field, false);
    expect(field.isReadOnly()).toBe(false);
    expect(field.hasCls('x-item-disabled')).toBe(false);
    expect(() => disableTextField(undefined, true)).not.toThrow();
    field.destroy();
  });

  it('resetListPosition scrolls the list to its top', () => {
    let scrolled = 0;
    resetListPosition({ scrollToTop: () => (scrolled += 1) });
    // The call without a list must neither throw nor count, so the total stays at 1.
    resetListPosition(null);
    expect(scrolled).toBe(1);
  });

  // The tags count as ordinary characters: "<b>Apollo</b>" takes 13 of the 24, " moon progr" the
  // other 11. The number "(7)" lies past the cut.
  it('the project list row shows the project text as text, cut at 24', () => {
    state.timecardSettings.projectDisplayFormat = 'Name(Number)';
    const container = document.createElement('div');
    render(ProjectSearchTpl({ item3: 'p', item4: '<b>Apollo</b> moon programme', item5: '7' }), container);
    expect(container.textContent).toBe('<b>Apollo</b> moon progr...');
    // No `b` element may exist, which shows that the name was escaped and not parsed as HTML.
    expect(container.querySelector('b')).toBeNull();
  });
});
