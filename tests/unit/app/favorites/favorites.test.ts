/*
 * Checks how favourite project-tasks and expenditure types are added, sorted, deleted and shown,
 * on phone and tablet. Each case starts the app with its own store rows through start, acts
 * through a controller or by clicking, and reads the outcome from the stores, the rendered rows,
 * the popups or the fake storage. The variables app and fakes are shared by the helpers and
 * replaced by every start, so a case has to call start or openFavorites before using them. The
 * clean-up after each case resets popups, stops the app and restores spied methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_TABLES, startApp, stopApp, type Tables } from '../../../support/app';
import { getStore } from '../../../../app/store/index';
import type { Application } from '../../../../platform/ui/application';
import type { Button } from '../../../../platform/ui/button';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getViewport } from '../../../../platform/ui/viewport';
import { goToFavorites } from '../../../../service/navigation';
import { errorsPopup, resetMessagePopups } from '../../../../service/messages';
import { state } from '../../../../service/state';
import type { FakeAdapters } from '../../../support/adapters';
import { takeMessages } from '../timecard/support/openTimecard';

type Values = Record<string, unknown>;

let app: Application;
let fakes: FakeAdapters;

/**
 * The caller's tables are spread last, so a table named there replaces the default one whole and
 * is not merged with it row by row. The parentheses around the assignment are required, because a
 * statement that begins with a brace would be parsed as a block.
 */
function start(tables: Tables = {}, phone = true): void {
  ({ app, fakes } = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], ...tables }, phone }));
}

/**
 * Texts are derived from the ids, so projTask('12', '1') has project "P12" and task "T1", which
 * lets tick find a row by its task text. Dates are empty unless extra, spread last, sets them.
 */
const projTask = (projectId: string, taskId: string, extra: Values = {}): Values => ({
  project_id: projectId, task_id: taskId, project: `P${projectId}`, task: `T${taskId}`, project_name: `P${projectId}`,
  task_name: `T${taskId}`, project_number: projectId, task_number: taskId, start_date: '', end_date: '', top: 1, ...extra,
});
/**
 * String() makes a numeric and a textual id read alike: 12 and "12" both give "12/1".
 */
const pairs = () => getStore('MyProjTaskStore').getAllRecords().map((r) => `${String(r.project_id)}/${String(r.task_id)}`);
const types = () => getStore('MyExpTypeStore').getAllRecords().map((r) => r.exptype);
const tap = (id: string) => getCmp<Button>(id)!.el.click();
const answer = (key: 'yes' | 'no') => getCmp<Button>(`x-msgbox-${key}`)!.el.click();
/** The error popup's text while it shows. */
const errorText = () => (errorsPopup()?.isHidden() === false ? document.querySelector('#errorsPopupText')?.textContent ?? '' : '');

/** Ticks the list's rows with these texts, in this order, as the user would. */
function tick(listId: string, texts: string[]): void {
  const list = getCmp<List>(listId)!;
  const rows = [...list.el.querySelectorAll<HTMLElement>('.x-list-item')];
  // Takes the first row that contains the text, so a text must not be part of an earlier row's
  // text: "Labor" would also match "Labor Overtime". A text with no row throws here.
  for (const text of texts) rows.find((row) => row.textContent?.includes(text))!.click();
}

afterEach(() => {
  resetMessagePopups();
  stopApp();
  vi.restoreAllMocks();
});

describe('adding favourite project-tasks', () => {
  it('skips records without both ids, pairs already listed (12 and "12" alike) and tasks outside the period', () => {
    start({ MyProjTaskStore: [projTask('12', '1')] });
    // Both ends of the period count as inside. 4/5 ends on 1 March, a day too early, and 6/7
    // starts on 9 March, a day too late, while 8/9 starts on the last day and ends on the first
    // and is kept. The second 10/11 repeats a pair from the same call, so records just added must
    // be compared too, not only those there before. The numeric 12 must match the stored "12".
    app.getController('MyProjTaskController').add(
      [
        { ...projTask('12', '1'), project_id: 12 },
        projTask('', '2'),
        projTask('3', ''),
        projTask('4', '5', { end_date: '2026-03-01' }),
        projTask('6', '7', { start_date: '2026-03-09' }),
        projTask('8', '9', { start_date: '2026-03-08', end_date: '2026-03-02' }),
        projTask('10', '11'),
        projTask('10', '11'),
      ],
      undefined,
      '2026-03-02',
      '2026-03-08',
    );
    // Sorted here because no sort flag was passed, so the case makes no demand on the order of the
    // store.
    expect(pairs().sort()).toEqual(['10/11', '12/1', '8/9']);
    const added = getStore('MyProjTaskStore').findRecord('project_id', '10')!;
    expect(added).toMatchObject({ top: 1, object_type: 'OTL.TASK_ID', project_name: 'P10', task_number: '11' });
  });

  it('sees every favourite although a lookup left the store filtered', () => {
    start({ MyProjTaskStore: [projTask('1', '1'), projTask('2', '2')] });
    // Hides 2/2. A duplicate check that looked only at the filtered rows would miss it and add the
    // pair a second time.
    getStore('MyProjTaskStore').filterBy((record) => record.project_id === '1');
    app.getController('MyProjTaskController').add([projTask('2', '2')]);
    expect(pairs()).toEqual(['1/1', '2/2']);
  });

  it.each([
    { format: 'Number', expected: ['10/1', '9/1'] },
    { format: 'Name', expected: ['9/1', '10/1'] },
  ])('the sort flag orders by top, then the project by the $format format, as text', ({ format, expected }) => {
    // The two formats give opposite orders for the same records. As text "10" comes before "9",
    // because "1" is less than "9", whereas by name Alpha (project 9) comes before Beta (project
    // 10).
    start({ TimecardSettingsStore: [{ project_display_format: format, task_display_format: 'Name' }] });
    app.getController('MyProjTaskController').add(
      [projTask('10', '1', { project_name: 'Beta' }), projTask('9', '1', { project_name: 'Alpha' })],
      'Y',
    );
    expect(pairs()).toEqual(expected);
    expect(state.timecardSettings.projectDisplayFormat).toBe(format);
  });
});

describe('adding favourite expenditure types', () => {
  it('compares whole types, letter case included, and keeps the list in top and name order', () => {
    start({ MyExpTypeStore: [{ exptype: 'Labor Overtime', name: 'Labor Overtime', top: 1 }] });
    app.getController('MyExpTypeController').add([{ exptype: 'Labor' }, { exptype: 'labor' }, { exptype: 'Labor Overtime' }, { exptype: '' }, {}]);
    // Upper case sorts before lower case, so "labor" comes last, and "Labor" precedes the longer
    // text it begins. The empty type and the record without one are dropped.
    expect(types()).toEqual(['Labor', 'Labor Overtime', 'labor']);
    expect(getStore('MyExpTypeStore').getAllRecords()[0]).toMatchObject({ name: 'Labor', top: 1, object_type: 'OTL.EXP_TYPE' });
  });
});

describe('deleting favourites', () => {
  // Pair 1/1 and "Labor Overtime" are held by a timecard line, pair 2/2 and "Travel" by a
  // template. Pair 3/3 appears in neither and is the one that can be deleted.
  const inUse: Tables = {
    TimecardViewStore: [{ line_id: '1', ...projTask('1', '1'), exptype: 'Labor Overtime' }],
    TemplateDetailStore: [{ ...projTask('2', '2'), exptype: 'Travel' }],
  };

  function openFavorites(tables: Tables): void {
    start({ ...inUse, ...tables });
    goToFavorites();
  }

  it('asks for a selection first, and does nothing unless the answer is yes', () => {
    openFavorites({ MyProjTaskStore: [projTask('3', '3')] });
    tap('fvProjTaskDeleteBtn');
    expect(takeMessages()).toEqual(['Please select one or more records.']);
    tick('myProjTaskList', ['T3']);
    tap('fvProjTaskDeleteBtn');
    answer('no');
    expect(pairs()).toEqual(['3/3']);
  });

  // Two refused rows give the "some rows" text. One refused row gives the plain text, even though
  // 3/3 from the same selection is deleted. With none refused the popup stays hidden, which
  // errorText reports as an empty string.
  it.each([
    { selected: ['T3', 'T1', 'T2'], left: ['1/1', '2/2'], error: 'Cannot deletes some rows, data exists on a timecard or template.' },
    { selected: ['T1', 'T3'], left: ['1/1', '2/2'], error: 'Cannot delete, data exists on a timecard or template.' },
    { selected: ['T3'], left: ['1/1', '2/2'], error: '' },
  ])('project-tasks $selected: those in use on the timecard or a template stay and are reported', ({ selected, left, error }) => {
    openFavorites({ MyProjTaskStore: [projTask('1', '1'), projTask('2', '2'), projTask('3', '3')] });
    tick('myProjTaskList', selected);
    tap('fvProjTaskDeleteBtn');
    answer('yes');
    expect(pairs()).toEqual(left);
    expect(errorText()).toBe(error);
    // The local table must shrink along with the store in memory; otherwise a deleted favourite
    // would still be listed in storage.
    expect(storedIds('MyProjTaskStore')).toHaveLength(left.length);
  });

  it('expenditure types: the shorter type goes, the longer one a line uses stays', () => {
    openFavorites({ MyExpTypeStore: [{ exptype: 'Labor', name: 'Labor', top: 1 }, { exptype: 'Labor Overtime', name: 'Labor Overtime', top: 1 }] });
    getCmp<TabPanel>('fvFavoriteMainPanel')!.setActiveTab(1);
    const rows = [...getCmp<List>('myExpTypeList')!.el.querySelectorAll<HTMLElement>('.x-list-item')];
    // Matches the whole text instead of using tick, which could pick the "Labor Overtime" row.
    rows.find((row) => row.textContent === 'Labor')!.click();
    tap('fvExpTypeDeleteBtn');
    answer('yes');
    expect(types()).toEqual(['Labor Overtime']);
    expect(errorText()).toBe('');

    tick('myExpTypeList', ['Labor Overtime']);
    tap('fvExpTypeDeleteBtn');
    answer('yes');
    expect(types()).toEqual(['Labor Overtime']);
    expect(errorText()).toBe('Cannot delete, data exists on a timecard or template.');
  });
});

/** The record ids the store's local table lists. */
function storedIds(storeId: string): string[] {
  // Splitting an empty string gives one empty entry, so the filter is what makes a missing or
  // empty table count as no ids.
  return (fakes.storage.getItem(`xxkel${storeId}`) ?? '').split(',').filter(Boolean);
}

describe('the Favorites screens', () => {
  const renamed: Tables = { UIDefaultStore: [{ category: 'TC_EXPENDITURE_TYPE_TEXT', value: 'Cost Types' }] };
  const secondTabTitle = (tabs: string) => getCmp<TabPanel>(tabs)!.getTab(1)!.getTitle();

  it.each([
    { phone: true, tabs: 'fvFavoriteMainPanel' },
    { phone: false, tabs: 'fvTbltMainView' },
  ])('phone $phone: the second tab takes the server\'s name for expenditure types at activation', ({ phone, tabs }) => {
    start({}, phone);
    goToFavorites();
    expect(secondTabTitle(tabs)).toBe('Expenditure Types');
    // Loaded after the first activation, so the old title has already been seen. The viewport then
    // moves to a timecard screen so that the next goToFavorites is a real change of screen and the
    // title is set again.
    getStore('UIDefaultStore').loadRows(renamed.UIDefaultStore!);
    getViewport().showScreen(phone ? 'tcTimecardMainPanel' : 'tcTbltTimecardMainPanel');
    goToFavorites();
    expect(secondTabTitle(tabs)).toBe('Cost Types');
  });

  it('the Projects & Tasks tab sorts the list each time it is shown', () => {
    // Stored in reverse of the expected order by name as well as by id, so the result does not
    // hang on which display format is in force.
    start({ MyProjTaskStore: [projTask('2', '1', { project_name: 'B' }), projTask('1', '1', { project_name: 'A' })] });
    goToFavorites();
    expect(pairs()).toEqual(['1/1', '2/1']);
  });

  it('favourites of projects whose ids share leading digits each show their own project over their own task', () => {
    start({
      TimecardSettingsStore: [{ project_display_format: 'Name', task_display_format: 'Name' }],
      MyProjTaskStore: [projTask('12', '1', { project_name: 'Twelve', task_name: 'Design' }), projTask('123', '1', { project_name: 'Hundred', task_name: 'Build' })],
    });
    goToFavorites();
    const rows = [...getCmp<List>('myProjTaskList')!.el.querySelectorAll('.x-list-item')];
    expect(rows.map((row) => [row.querySelector('b')?.textContent, row.querySelector('.fv-task')?.textContent])).toEqual([
      ['Hundred', 'Build'],
      ['Twelve', 'Design'],
    ]);
  });

  it('phone: Add opens the lookup screen in favourites mode', () => {
    start();
    goToFavorites();
    // Stubbed so that the lookup's own start-up does not run; what matters here is the screen
    // shown and the "FV" argument.
    const projTasks = vi.spyOn(app.getController('SearchProjTaskController'), 'initView').mockImplementation(() => {});
    const expTypes = vi.spyOn(app.getController('SearchExpTypeController'), 'initView').mockImplementation(() => {});
    tap('fvProjTaskAddBtn');
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardProjTaskSearchPanel');
    expect(projTasks).toHaveBeenCalledWith('FV');
    goToFavorites();
    tap('fvExpTypeAddBtn');
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardExpTypeSearchPanel');
    expect(expTypes).toHaveBeenCalledWith('FV');
  });

  it('tablet: Add shows the lookup in place of the tabs, and the next activation brings the tabs back', () => {
    start({}, false);
    goToFavorites();
    vi.spyOn(app.getController('SearchProjTaskController'), 'initView').mockImplementation(() => {});
    // Returns the ids of all the views not hidden, so each comparison also proves that the other
    // two are hidden.
    const shown = () => ['fvTbltMainView', 'fvTbltProjectTaskSearchView', 'fvTbltExpTypeSearchView'].filter((id) => !getCmp(id)!.isHidden());
    expect(shown()).toEqual(['fvTbltMainView']);
    tap('fvProjTaskAddBtn');
    expect(shown()).toEqual(['fvTbltProjectTaskSearchView']);
    // Called directly because the tabs are hidden at this point; it also covers going from one
    // lookup straight to the other.
    app.getController('FavoriteMainController').onExpTypeAddBtn();
    expect(shown()).toEqual(['fvTbltExpTypeSearchView']);
    app.getController('FavoriteMainController').initView();
    expect(shown()).toEqual(['fvTbltMainView']);
  });
});
