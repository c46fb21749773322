/*
 * Drives the project and task lookup over fake adapters in its two modes: "TC", where a tapped row
 * goes to the timecard line editor, and "FV", where ticked server rows are added to the
 * favourites. A test starts an app with `open`, brings up the lookup, acts on components by id,
 * then reads stores, visibility or recorded requests. `open` leaves the running app in the module
 * variable `started`, which `serverAnswers` reads, so an answer is registered after `open` and
 * before the search button is tapped. The closing block makes the same pick through the tablet
 * controllers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchProjTaskController } from '../../../../app/controller/timecard/SearchProjTaskController';
import { getStore } from '../../../../app/store/index';
import { PROJ_TASK_SEARCH_IDS as IDS, TBLT_PROJ_TASK_SEARCH_IDS as TBLT } from '../../../../app/view/timecard/ProjectTaskSearch';
import type { Application } from '../../../../platform/ui/application';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import { getViewport } from '../../../../platform/ui/viewport';
import { state } from '../../../../service/state';
import { stopApp, type StartedApp } from '../../../support/app';
import { settle } from '../../../unit/service/loginFixture';
import { takeMessages } from '../timecard/support/openTimecard';
import { answer, PERIOD_HEADER, rowTexts, shown, startLoggedIn, tap, tapRow, typeInto, valueOf } from './support';

type Values = Record<string, unknown>;
/**
 * Dotted path under which `answer` nests the rows: the outermost key comes first and the rows sit
 * under the last one.
 */
const ROOT = 'Root.ProjectTasks.ProjectTaskRec';
/**
 * Serves twice: the fake server matches requests on it, and the request test compares it with the
 * `QueryName` field that was sent.
 */
const QUERY = 'ZQOTLMobi_ProjectTaskList';

/**
 * The task text doubles as id and name, so a test can recognise a record by one string. Dates are
 * spread in last, and without them the record has no date keys at all, which is a different input
 * from the empty strings tried below.
 */
function favorite(task: string, dates: Values = {}): Values {
  return { project_id: '10', task_id: task, project: 'Apollo', task, project_name: 'Apollo', task_name: task, top: 1, ...dates };
}

/**
 * Uses another project than `favorite` does, and adds the number fields that the favourites here
 * go without.
 */
function serverRow(task: string): Values {
  return { project_id: '20', project: 'Gemini', project_name: 'Gemini', project_number: 'G-20', task_id: task, task, task_name: task, task_number: task };
}

/**
 * Reassigned by each `open`; a test that opens two apps in turn sees the second one here.
 */
let started: StartedApp;

/**
 * Leaving `header` out opens the timecard of 2 to 8 March 2026, an object overrides single fields
 * of it, and an explicit null leaves the header store empty, meaning no timecard is open. The
 * layout is the phone's unless `phone` is false.
 */
function open(options: { favorites?: Values[]; header?: Values | null; phone?: boolean; settings?: Values } = {}): Application {
  started = startLoggedIn(
    {
      TimecardHeaderStore: options.header === null ? [] : [{ ...PERIOD_HEADER, ...options.header }],
      MyProjTaskStore: options.favorites ?? [],
      TimecardSettingsStore: [options.settings ?? {}],
    },
    options.phone ?? true,
  );
  return started.app;
}

function lookup(app: Application): SearchProjTaskController {
  return app.getController('SearchProjTaskController');
}

/** As the line editor opens the lookup on a phone: the screen first, then its initView. */
function openOnPhone(app: Application, mode: 'TC' | 'FV'): void {
  getViewport().showScreen('tcTimecardProjTaskSearchPanel');
  lookup(app).initView(mode);
}

/**
 * May be called again within a test: the searches that follow then get the newer rows, which the
 * test of cleared ticks depends on.
 */
function serverAnswers(rows: Values[]): void {
  started.fakes.http.on({ queryName: QUERY }, { json: answer(ROOT, rows) });
}

afterEach(() => {
  // The app is stopped before the spies are lifted, so neither a running app nor a stubbed
  // controller method reaches the next test.
  stopApp();
  vi.restoreAllMocks();
});

describe('the favourites of the period', () => {
  it('lists a favourite whose dates touch the period and leaves out one outside it', () => {
    // Both ends of the period, 2 and 8 March, count as inside. A start on the 8th stays and one on
    // the 9th goes; an end on the 2nd stays and one on the 1st goes. A missing or empty date sets
    // no limit on its side, so four of the six remain.
    const app = open({
      favorites: [
        favorite('no dates'),
        favorite('starts on the last day', { start_date: '2026-03-08' }),
        favorite('ends on the first day', { end_date: '2026-03-02' }),
        favorite('starts the day after', { start_date: '2026-03-09' }),
        favorite('ends the day before', { end_date: '2026-03-01' }),
        favorite('empty dates', { start_date: '', end_date: '' }),
      ],
    });
    openOnPhone(app, 'TC');
    // The expected order is alphabetical by task and not the order in which the favourites were
    // given.
    expect(getStore('MyProjTaskStore').getRange().map((record) => record.task)).toEqual(['empty dates', 'ends on the first day', 'no dates', 'starts on the last day']);
    expect(getCmp<List>(IDS.favoritesList)!.getRowCount()).toBe(4);
  });

  it('lists every favourite when no timecard is open, and the typed criteria never narrow the list', () => {
    // Favourite A ended in 2000 and would fall outside the usual period. With no header there is
    // no period to compare against, so it stays; the typed project name matches neither row and
    // still both are listed.
    const app = open({ header: null, favorites: [favorite('A', { end_date: '2000-01-01' }), favorite('B')] });
    getViewport().showScreen('tcTimecardProjTaskSearchPanel');
    typeInto(IDS.projectName, 'nothing like it');
    lookup(app).doSearch();
    expect(getCmp<List>(IDS.favoritesList)!.getRowCount()).toBe(2);
  });

  it('hands the tapped favourite of the filtered list to the editor and gives the screen back to it', () => {
    // A ended long before the period and is filtered out, which makes the visible rows B and C.
    // Row 1 is therefore C, whereas index 1 of the unfiltered data would be B, so the index handed
    // over has to be resolved against the filtered store.
    const app = open({ favorites: [favorite('A', { end_date: '2000-01-01' }), favorite('B'), favorite('C')] });
    // The stub keeps the editor's own handling out of the test, so the change of screen checked at
    // the end comes from the lookup.
    const pick = vi.spyOn(app.getController('EditAddController'), 'onProjectTaskSelected').mockImplementation(() => {});
    openOnPhone(app, 'TC');
    tapRow(IDS.favoritesList, 1);
    const [, index, store] = pick.mock.calls[0]!;
    expect(store).toBe(getStore('MyProjTaskStore'));
    expect(getStore('MyProjTaskStore').getAt(index)?.task).toBe('C');
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardEditAddPanel');
  });
});

describe('opening for the line editor', () => {
  // The part of the format that stands first decides which criteria are filled: "Number(Name)"
  // leads with the number and fills the number fields. An empty format falls back to the name.
  it.each([
    ['Name(Number)', 'name'],
    ['Number(Name)', 'number'],
    ['Number', 'number'],
    ['', 'name'],
  ])('with the display format "%s" the editor texts go into the %s criteria', (format, into) => {
    const app = open();
    getViewport().showScreen('tcTimecardEditAddPanel');
    // The texts have to be in the editor before the lookup opens, because `initView` is what
    // carries them over into the criteria.
    typeInto('tcEditAddProject', 'Apollo');
    typeInto('tcEditAddTask', 'Design');
    // Set on the running app's state, after start-up and before `initView`, which picks the target
    // fields by it.
    state.timecardSettings.projectDisplayFormat = format;
    state.timecardSettings.taskDisplayFormat = format;
    openOnPhone(app, 'TC');
    const byNumber = into === 'number';
    expect([valueOf(IDS.projectNumber), valueOf(IDS.projectName), valueOf(IDS.taskNumber), valueOf(IDS.taskName)]).toEqual(
      byNumber ? ['Apollo', '', 'Design', ''] : ['', 'Apollo', '', 'Design'],
    );
  });

  it('shows only "More ..." above the favourites, then the criteria and the server list after it', () => {
    const app = open({ favorites: [favorite('A')] });
    openOnPhone(app, 'TC');
    const all = [IDS.more, IDS.search, IDS.projectNumber, IDS.taskName, IDS.favoritesList, IDS.serverList, IDS.ok];
    // "Select" stays hidden before and after "More ...", since in "TC" mode a tap on a row is
    // already the choice.
    expect(shown(all)).toEqual({ [IDS.more]: true, [IDS.search]: false, [IDS.projectNumber]: false, [IDS.taskName]: false, [IDS.favoritesList]: true, [IDS.serverList]: false, [IDS.ok]: false });
    tap(IDS.more);
    expect(shown(all)).toEqual({ [IDS.more]: false, [IDS.search]: true, [IDS.projectNumber]: true, [IDS.taskName]: true, [IDS.favoritesList]: false, [IDS.serverList]: true, [IDS.ok]: false });
    // "More ..." reveals the server list but sends no search, so it starts without rows.
    expect(getCmp<List>(IDS.serverList)!.getRowCount()).toBe(0);
  });

  it('cuts a task text after 30 characters on a phone and after 40 on a tablet', () => {
    // Each limit is tried at its exact length and one above. On the phone 30 characters stay whole
    // and 31 become 30 plus "..."; on the tablet the same happens at 40 and 41.
    const tasks = ['x'.repeat(30), 'y'.repeat(31), 'z'.repeat(40), 'w'.repeat(41)];
    const phone = open({ favorites: tasks.map((task) => favorite(task)) });
    openOnPhone(phone, 'TC');
    // A row's text also holds the project, which is removed to leave the task. `arrayContaining`
    // passes over the two texts that belong to the other layout's limit.
    expect(rowTexts(IDS.favoritesList).map((row) => row.replace('Apollo', ''))).toEqual(expect.arrayContaining([tasks[0], `${'y'.repeat(30)}...`]));
    // The phone app has to go before the tablet app starts; `afterEach` later stops the second
    // one.
    stopApp();
    const tablet = open({ favorites: tasks.map((task) => favorite(task)), phone: false });
    tablet.getController('SearchProjTaskTbltController').initView('TC');
    expect(rowTexts(TBLT.favoritesList).map((row) => row.replace('Apollo', ''))).toEqual(expect.arrayContaining([tasks[2], `${'w'.repeat(40)}...`]));
  });
});

describe('the server search', () => {
  // The last column tells whether a request goes out. Task criteria alone are not enough, one
  // project criterion is, and a project name of two blanks counts as entered because the check
  // does not trim.
  it.each([
    ['both project criteria empty', { taskNumber: 'T1', taskName: 'Design' }, false],
    ['only Project Number', { projectNumber: 'G-20' }, true],
    ['only Project Name', { projectName: 'Gemini' }, true],
    ['a Project Name of blanks', { projectName: '  ' }, true],
  ])('with %s', async (_case, criteria: Record<string, string>, sends) => {
    const app = open();
    openOnPhone(app, 'FV');
    for (const [key, value] of Object.entries(criteria)) typeInto(IDS[key as keyof typeof IDS], value);
    // Registered for the refused case as well, so a count of zero requests means that the lookup
    // held the search back.
    serverAnswers([]);
    tap(IDS.search);
    await settle();
    expect(started.fakes.http.sent('Query')).toHaveLength(sends ? 1 : 0);
    // The two outcomes exclude each other: either one request and no message, or the message and
    // no request.
    expect(takeMessages()).toEqual(sends ? [] : ['Please enter Project Number or Project Name to search.']);
  });

  it('sends the period, the four criteria as typed and the display formats, and lists the answer in its order', async () => {
    const app = open({ settings: {} });
    state.timecardSettings.projectDisplayFormat = 'Number(Name)';
    state.timecardSettings.taskDisplayFormat = 'Name';
    openOnPhone(app, 'FV');
    // The surrounding blanks are deliberate: the request has to carry them unchanged, as the
    // expected " G-20 " shows.
    typeInto(IDS.projectNumber, ' G-20 ');
    serverAnswers([serverRow('Z'), serverRow('A')]);
    tap(IDS.search);
    await settle();
    const fields = started.fakes.http.sent('Query')[0]!.fields;
    const sent = ['StartDate', 'EndDate', 'ProjectNumber', 'ProjectName', 'TaskNumber', 'TaskName', 'ProjectSort', 'TaskSort'];
    // Filtering the keys of the request keeps their own order, so this one comparison proves that
    // the eight fields are present and that they are sent in this sequence.
    expect(Object.keys(fields).filter((key) => sent.includes(key))).toEqual(sent);
    expect(sent.map((key) => fields[key])).toEqual(['2026-03-02', '2026-03-08', ' G-20 ', '', '', '', 'Number(Name)', 'Name']);
    expect(fields.QueryName).toBe(QUERY);
    // Z before A is the order of the answer; unlike the favourites, server rows are not sorted.
    expect(getStore('MyProjTaskAddStore').getRange().map((record) => record.task)).toEqual(['Z', 'A']);
  });

  it('keeps the rows of the last search when a search fails', async () => {
    const app = open();
    openOnPhone(app, 'FV');
    typeInto(IDS.projectName, 'Gemini');
    serverAnswers([serverRow('A')]);
    tap(IDS.search);
    await settle();
    // From here the same query answers with an error status. The single row expected below is the
    // one from the first search, so a failure must not empty the store.
    started.fakes.http.on({ queryName: QUERY }, { json: { KELRequestStatus: { Status: 'ERROR', Message: 'Search failed.', Details: '' } } });
    tap(IDS.search);
    await settle();
    expect(getCmp<List>(IDS.serverList)!.getRowCount()).toBe(1);
  });

  it('hands a tapped server row to the editor with the server store in "TC" mode', async () => {
    const app = open();
    const pick = vi.spyOn(app.getController('EditAddController'), 'onProjectTaskSelected').mockImplementation(() => {});
    openOnPhone(app, 'TC');
    tap(IDS.more);
    typeInto(IDS.projectName, 'Gemini');
    serverAnswers([serverRow('A'), serverRow('B')]);
    tap(IDS.search);
    await settle();
    tapRow(IDS.serverList, 1);
    // The first argument is left out of the comparison. The index belongs to the store passed
    // beside it, so the editor needs both to find the row.
    expect(pick.mock.calls[0]!.slice(1)).toEqual([1, getStore('MyProjTaskAddStore')]);
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardEditAddPanel');
  });
});

describe('adding to the favourites', () => {
  // Types a project name first, because a search without a project criterion is refused, and
  // returns once the answer has been worked in, so callers can tap rows straight away.
  async function searchFor(rows: Values[]): Promise<void> {
    typeInto(IDS.projectName, 'Gemini');
    serverAnswers(rows);
    tap(IDS.search);
    await settle();
  }

  it('after a "TC" visit shows only "More ..." above an empty, multi-select server list, with "Select"', () => {
    const app = open({ favorites: [favorite('A')] });
    openOnPhone(app, 'TC');
    // Text left over from the "TC" visit; the "FV" opening has to empty the field, which is
    // checked after "More ..." has revealed it.
    typeInto(IDS.projectName, 'typed');
    openOnPhone(app, 'FV');
    expect(shown([IDS.more, IDS.search, IDS.projectName, IDS.favoritesList, IDS.serverList, IDS.ok])).toEqual({
      [IDS.more]: true, [IDS.search]: false, [IDS.projectName]: false, [IDS.favoritesList]: false, [IDS.serverList]: true, [IDS.ok]: true,
    });
    // Several rows can be ticked before "Select" takes them over, hence the other selection mode
    // than in "TC".
    expect(getCmp<List>(IDS.serverList)!.mode).toBe('multi');
    tap(IDS.more);
    expect(valueOf(IDS.projectName)).toBe('');
    expect(shown([IDS.search, IDS.projectName])).toEqual({ [IDS.search]: true, [IDS.projectName]: true });
  });

  it('ticks rows without reaching the editor, and "Select" adds the ticked ones sorted, then shows the favourites', async () => {
    const app = open({ favorites: [favorite('A')] });
    // A plain spy without a stub: the real method would run if it were reached, and the test
    // asserts that it is not.
    const pick = vi.spyOn(app.getController('EditAddController'), 'onProjectTaskSelected');
    openOnPhone(app, 'FV');
    await searchFor([serverRow('S1'), serverRow('S2'), serverRow('S3')]);
    tapRow(IDS.serverList, 0);
    tapRow(IDS.serverList, 2);
    // A second tap on row 0 takes its tick away. Of S1 and S3 only S3 is still ticked, so the
    // favourites grow from A to A and S3.
    tapRow(IDS.serverList, 0);
    expect(pick).not.toHaveBeenCalled();
    tap(IDS.ok);
    expect(getStore('MyProjTaskStore').getAllRecords().map((record) => record.task)).toEqual(['A', 'S3']);
    expect(getViewport().getActiveItem()?.id).toBe('fvFavoriteMainPanel');
  });

  it('"Cancel" adds nothing; a second search clears the ticks of the first', async () => {
    const app = open({ favorites: [favorite('A')] });
    openOnPhone(app, 'FV');
    await searchFor([serverRow('S1')]);
    tapRow(IDS.serverList, 0);
    // S1 comes back at the same row as before, so a tick remembered by position or by record would
    // show up in the count of zero.
    await searchFor([serverRow('S1'), serverRow('S2')]);
    expect(getCmp<List>(IDS.serverList)!.getSelectionCount()).toBe(0);
    // A row is ticked at the moment of "Cancel"; the favourites must still hold just the one
    // record they began with.
    tapRow(IDS.serverList, 1);
    tap(IDS.cancel);
    expect(getStore('MyProjTaskStore').getCount()).toBe(1);
    expect(getViewport().getActiveItem()?.id).toBe('fvFavoriteMainPanel');
  });

  it('opening for the editor after the favourites: "Select" hidden, server list empty and single-select', async () => {
    const app = open({ favorites: [favorite('A')] });
    openOnPhone(app, 'FV');
    await searchFor([serverRow('S1')]);
    // The same lookup is reused between the modes, so opening in "TC" has to undo what "FV" left:
    // the shown "Select", the multiple selection and the rows of the search.
    openOnPhone(app, 'TC');
    expect(shown([IDS.ok, IDS.favoritesList])).toEqual({ [IDS.ok]: false, [IDS.favoritesList]: true });
    expect(getCmp<List>(IDS.serverList)!.mode).toBe('single');
    expect(getStore('MyProjTaskAddStore').getCount()).toBe(0);
  });
});

describe('the tablet twin', () => {
  it('shows in the tablet timecard screen and returns through the main controller', () => {
    const app = open({ favorites: [favorite('A')], phone: false });
    getViewport().showScreen('tcTbltTimecardMainPanel');
    const pick = vi.spyOn(app.getController('EditAddController'), 'onProjectTaskSelected').mockImplementation(() => {});
    // Not stubbed, so the real return to the timecard runs and the call is merely recorded.
    const back = vi.spyOn(app.getController('TbltMainPanelController'), 'addEditLine');
    app.getController('SearchProjTaskTbltController').initView('TC');
    // On the tablet the lookup sits inside the timecard screen, so the test looks for the
    // enclosing view where the phone tests ask for the active screen.
    expect(getCmp(TBLT.favoritesList)!.el.closest('#tcTbltTimecardProjectTaskSearchView')).not.toBeNull();
    tapRow(TBLT.favoritesList, 0);
    expect(pick).toHaveBeenCalledOnce();
    // An empty argument list is part of the check: the return has to be called without arguments.
    expect(back).toHaveBeenCalledWith();
  });
});
