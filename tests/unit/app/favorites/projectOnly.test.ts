/*
 * Checks the two lookups that let the timecard line editor choose a project alone or a task alone,
 * from favourites or from a server search. The start helper builds the app with a period and
 * working records, then openProjects or openTasks puts text in the editor, shows the lookup and
 * runs its initView. Cases then read rendered rows, store contents, messages and the queries
 * recorded by the fake HTTP adapter. Both lookups draw on MyProjTaskStore, so a filter left by one
 * must not narrow the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_TABLES, startApp, stopApp, type Tables } from '../../../support/app';
import type { ControllerTypes } from '../../../../app/controller/names';
import { getStore } from '../../../../app/store/index';
import type { Application } from '../../../../platform/ui/application';
import type { Button } from '../../../../platform/ui/button';
import type { TextField } from '../../../../platform/ui/fields';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import { getViewport } from '../../../../platform/ui/viewport';
import { resetMessagePopups } from '../../../../service/messages';
import { state } from '../../../../service/state';
import type { FakeAdapters } from '../../../support/adapters';
import { takeMessages } from '../timecard/support/openTimecard';

type Values = Record<string, unknown>;

let app: Application;
let fakes: FakeAdapters;

/**
 * The period most cases run in. The task dates further down are chosen around its two edges, so
 * moving it means moving them.
 */
const PERIOD_HEADER = { start_date: '2026-03-02', end_date: '2026-03-08' };

/**
 * Every display form gets its own text, so a row shows which format was used: project 9 is "9" by
 * number and "Project 9" by name.
 */
const favorite = (projectId: string, taskId: string, extra: Values = {}): Values => ({
  project_id: projectId, task_id: taskId, project: `Project ${projectId}`, project_name: `Project ${projectId}`, project_number: projectId,
  p_number_name: `${projectId}-Project`, task: `Task ${taskId}`, task_name: `Task ${taskId}`, task_number: taskId, start_date: '', end_date: '', top: 1, ...extra,
});

/** The app with an open period and the line editor on its working records (one unless given more). */
function start(tables: Tables = {}, working: Values | Values[] = {}, phone = true): void {
  ({ app, fakes } = startApp({
    tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], TimecardHeaderStore: [PERIOD_HEADER], ...tables },
    phone,
  }));
  // Accepts one record or several and gives each an empty line_id unless it brings its own. With
  // no argument there is still one working record, holding just that empty line_id.
  getStore('TimecardAddLineStore').loadRows((Array.isArray(working) ? working : [working]).map((record) => ({ line_id: '', ...record })));
  state.session.SessionTicket = 'T-1';
}

/**
 * The order matters: the editor's field is filled before initView, because the lookup takes that
 * text over into its search criterion. The optional call lets the helper run where the editor
 * field does not exist. The type parameter ties the returned controller to the name passed in.
 */
function open<Name extends 'SearchProjOnlyController' | 'SearchTaskOnlyController'>(name: Name, screen: string, editorText = ''): ControllerTypes[Name] {
  getViewport().showScreen('tcTimecardEditAddPanel');
  getCmp<TextField>(name === 'SearchProjOnlyController' ? 'tcEditAddProject' : 'tcEditAddTask')?.setValue(editorText);
  getViewport().showScreen(screen);
  const lookup = app.getController(name);
  lookup.initView();
  return lookup;
}
const openProjects = (editorText = '') => open('SearchProjOnlyController', 'tcTimecardProjOnlySearchPanel', editorText);
const openTasks = (editorText = '') => open('SearchTaskOnlyController', 'tcTimecardTaskOnlySearchPanel', editorText);

/**
 * Reads the rendered rows, not the store, so shortening and order are checked as the user sees
 * them.
 */
const rowTexts = (listId: string) => [...getCmp<List>(listId)!.el.querySelectorAll('.tc-only-search-text')].map((row) => row.textContent);
const tap = (id: string) => getCmp<Button>(id)!.el.click();
const shown = (ids: string[]) => ids.filter((id) => getCmp(id)!.isVisible());
const queries = () => fakes.http.sent('Query');

afterEach(() => {
  resetMessagePopups();
  stopApp();
  vi.restoreAllMocks();
});

describe('the project-only lookup', () => {
  it('lists each favourite project once, with its first favourite\'s texts, whatever the dates or a filter left behind', () => {
    // Project 51 has two favourites and must give one row with the first one's name. Project 512
    // begins with the same digits but is a project of its own, and it stays listed although its
    // favourite ended in 2020, since this lookup does not apply the period.
    start({
      MyProjTaskStore: [
        favorite('51', '1', { project_name: 'Alpha first' }),
        favorite('51', '2', { project_name: 'Alpha second' }),
        favorite('512', '3', { end_date: '2020-01-01' }),
      ],
    });
    // Matches no record, so any row listed below proves that the lookup looked past the filter.
    getStore('MyProjTaskStore').filterBy((record) => record.project_id === 'none');
    openProjects();
    expect(rowTexts('tcProjOnlySearchList')).toEqual(['Alpha first', 'Project 512']);
    expect(getStore('GenericStore').getAllRecords().map((row) => row.item2)).toEqual(['51', '512']);
  });

  it.each([
    { format: 'Number', expected: ['10', '9'] },
    { format: 'Name', expected: ['Project 10', 'Project 9'] },
  ])('orders rows as text by the $format format', ({ format, expected }) => {
    start({ MyProjTaskStore: [favorite('9', '1'), favorite('10', '1')] });
    // Set before the lookup opens, which is when the rows are built and ordered. Compared as text,
    // "10" comes before "9" and "Project 10" before "Project 9".
    state.timecardSettings.projectDisplayFormat = format;
    openProjects();
    expect(rowTexts('tcProjOnlySearchList')).toEqual(expected);
  });

  it('cuts a favourites row to 24 characters and "...", and leaves the server row whole', () => {
    // This is 25 characters and the "g" added below makes 26, so the favourites row keeps the
    // first 24, ending in "lo", followed by the three dots.
    const long = 'Twenty-six characters lon';
    start({ MyProjTaskStore: [favorite('1', '1', { project_name: `${long}g` })], ProjectSearchStore: [] });
    openProjects();
    expect(rowTexts('tcProjOnlySearchList')).toEqual([`${long.slice(0, 24)}...`]);
    // Loaded only after the lookup is open, because opening it empties this store.
    getStore('ProjectSearchStore').loadRows([{ project_id: '1', project_name: `${long}g` }]);
    expect(rowTexts('tcProjOnlySearchOracleList')).toEqual([`${long}g`]);
  });

  // Only the plain number format sends the editor's text to the number criterion; the combined
  // "Name(Number)" counts as a name format. The other criterion stays empty.
  it.each([
    { format: 'Number', number: 'P-100', name: '' },
    { format: 'Name(Number)', number: '', name: 'P-100' },
  ])('"More ..." shows the criteria, the editor\'s text in the $format criterion, and the server list emptied', ({ format, number, name }) => {
    start({ ProjectSearchStore: [{ project_id: '7', project_name: 'Old' }] });
    state.timecardSettings.projectDisplayFormat = format;
    openProjects('P-100');
    // One list of ids serves both states: the favourites list with "More ..." at first, then the
    // search button, both criteria and the server list. As shown filters the whole list, each
    // comparison also proves what is hidden.
    const ids = ['tcProjOnlyMoreBtn', 'tcProjOnlySearchBtn', 'tcProjOnlyNumberSearchText', 'tcProjOnlyNameSearchText', 'tcProjOnlySearchList', 'tcProjOnlySearchOracleList'];
    expect(shown(ids)).toEqual(['tcProjOnlyMoreBtn', 'tcProjOnlySearchList']);
    expect(getStore('ProjectSearchStore').getCount()).toBe(0);
    tap('tcProjOnlyMoreBtn');
    expect(shown(ids)).toEqual(['tcProjOnlySearchBtn', 'tcProjOnlyNumberSearchText', 'tcProjOnlyNameSearchText', 'tcProjOnlySearchOracleList']);
    expect(getCmp<TextField>('tcProjOnlyNumberSearchText')!.getValue()).toBe(number);
    expect(getCmp<TextField>('tcProjOnlyNameSearchText')!.getValue()).toBe(name);
  });

  it('"Search" with both criteria empty asks for one and sends nothing; with one it sends the period and the criteria', () => {
    start();
    state.timecardSettings.projectDisplayFormat = 'Number';
    openProjects();
    tap('tcProjOnlyMoreBtn');
    tap('tcProjOnlySearchBtn');
    expect(takeMessages()).toEqual(['Please enter Project Number or Project Name to search.']);
    expect(queries()).toHaveLength(0);
    // The trailing blank is deliberate: the criterion must reach the query exactly as typed, which
    // the expected "10 " confirms.
    getCmp<TextField>('tcProjOnlyNumberSearchText')!.setValue('10 ');
    tap('tcProjOnlySearchBtn');
    expect(queries()[0]!.fields).toMatchObject({
      QueryName: 'ZQOTLMobi_ProjectSearch', StartDate: '2026-03-02', EndDate: '2026-03-08', ProjectNumber: '10 ', ProjectName: '', ProjectSort: 'Number',
    });
  });

  it('a tap hands the row to the editor and shows the editor again; Cancel only shows it', () => {
    start({ MyProjTaskStore: [favorite('1', '1')] });
    const editor = app.getController('EditAddController');
    // Replaced so that only the handover is tested: the list, the row index and the store the
    // index refers to. The editor needs all three, as the same handler serves lists backed by
    // different stores.
    const picked = vi.spyOn(editor, 'onProjectSelected').mockImplementation(() => {});
    openProjects();
    getCmp<List>('tcProjOnlySearchList')!.el.querySelector<HTMLElement>('.x-list-item')!.click();
    expect(picked).toHaveBeenCalledWith(getCmp('tcProjOnlySearchList'), 0, getStore('GenericStore'));
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardEditAddPanel');
    openProjects();
    tap('tcProjOnlyMoreBtn');
    tap('tcProjOnlySearchCancel');
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardEditAddPanel');
    // Still the one call from the tap, so Cancel handed nothing over.
    expect(picked).toHaveBeenCalledTimes(1);
  });
});

describe('the task-only lookup', () => {
  // Against the period of 2 to 8 March, a start on the 8th still overlaps, while a start on the
  // 9th or an end on the 1st does not. Empty dates set no limit. Project 55 guards against
  // matching project 5 by its leading digit.
  const tasks = [
    favorite('5', 'ends-at-end', { start_date: '2026-03-08' }),
    favorite('5', 'starts-after', { start_date: '2026-03-09' }),
    favorite('5', 'ended-before', { end_date: '2026-03-01' }),
    favorite('5', 'open-dates'),
    favorite('55', 'other-project'),
  ];

  it('lists the favourite tasks of the working record\'s project that overlap the period', () => {
    start({ MyProjTaskStore: tasks }, { project_id: '5' });
    openTasks();
    expect(getStore('MyProjTaskStore').getRange().map((record) => record.task_id)).toEqual(['ends-at-end', 'open-dates']);
  });

  it('with no timecard open, no period limits the favourite tasks: every one of the project is listed', () => {
    // The empty table replaces the default header, leaving no period to compare with. The tasks
    // outside the usual dates then appear, but project 55 is still left out.
    start({ MyProjTaskStore: tasks, TimecardHeaderStore: [] }, { project_id: '5' });
    openTasks();
    expect(getStore('MyProjTaskStore').getRange().map((record) => record.task_id).sort()).toEqual(['ended-before', 'ends-at-end', 'open-dates', 'starts-after']);
  });

  it('a typed project has no id: no favourites, and a search with empty criteria sends an empty project id', () => {
    start({ MyProjTaskStore: tasks }, { project_id: '' });
    state.timecardSettings.taskDisplayFormat = 'Name';
    openTasks();
    expect(getStore('MyProjTaskStore').getCount()).toBe(0);
    tap('tcTaskOnlyMoreBtn');
    tap('tcTaskOnlySearchBtn');
    // Unlike the project lookup, this one accepts two empty criteria and sends the query without
    // asking for one.
    expect(takeMessages()).toEqual([]);
    expect(queries()[0]!.fields).toMatchObject({
      QueryName: 'ZQOTLMobi_TaskSearch', StartDate: '2026-03-02', EndDate: '2026-03-08', ProjectId: '', TaskNumber: '', TaskName: '', TaskSort: 'Name',
    });
  });

  it('the project-only lookup opened afterwards counts every favourite again', () => {
    start({ MyProjTaskStore: tasks }, { project_id: '5' });
    // Leaves the favourites narrowed to project 5. The project lookup opened next must still find
    // 55.
    openTasks();
    openProjects();
    expect(getStore('GenericStore').getAllRecords().map((row) => row.item2)).toEqual(['5', '55']);
  });

  it('a tap on a server row hands it over from the task search store', () => {
    start({ TaskSearchStore: [] }, { project_id: '5' });
    const picked = vi.spyOn(app.getController('EditAddController'), 'onTaskSelected').mockImplementation(() => {});
    openTasks();
    tap('tcTaskOnlyMoreBtn');
    getStore('TaskSearchStore').loadRows([{ task_id: '9', task_name: 'Design' }]);
    getCmp<List>('tcTaskOnlySearchOracleList')!.el.querySelector<HTMLElement>('.x-list-item')!.click();
    expect(picked).toHaveBeenCalledWith(getCmp('tcTaskOnlySearchOracleList'), 0, getStore('TaskSearchStore'));
  });

  it('on a tablet, on the second of two rejected lines, lists and searches the tasks of that line\'s project and returns through the main panel', () => {
    start({ MyProjTaskStore: [favorite('1', 'first-project'), favorite('2', 'second-project')] }, [
      { line_id: '1', project_id: '1' },
      { line_id: '2', project_id: '2' },
    ], false);
    getViewport().showScreen('tcTbltTimecardMainPanel');
    // Selects the second working record, counting from 0, so the project in use must be 2. Had the
    // lookup taken the first record, the list and the query below would show project 1.
    app.getController('EditAddController').count = 1;
    const main = app.getController('TbltMainPanelController');
    // Only watched, not replaced, so the real return to the main panel still runs when Cancel is
    // tapped.
    const back = vi.spyOn(main, 'addEditLine');
    main.searchTask();
    app.getController('SearchTaskOnlyController').initView();
    // Confirms that the list was placed inside the tablet's own search view.
    expect(getCmp('tcTaskOnlySearchList')!.el.closest('#tcTbltTimecardTaskOnlySearchView')).not.toBeNull();
    expect(rowTexts('tcTaskOnlySearchList')).toEqual(['Task second-project']);
    tap('tcTaskOnlyMoreBtn');
    tap('tcTaskOnlySearchBtn');
    expect(queries()[0]!.fields).toMatchObject({ ProjectId: '2' });
    tap('tcTaskOnlySearchCancel');
    expect(back).toHaveBeenCalledExactlyOnceWith();
  });
});
