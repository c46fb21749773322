/*
 * Exercises the ways template data reaches a timecard: building a new one from the default
 * template, applying a chosen template, adding clock-in lines, filling the favourites and working
 * the apply-template screen. Most tests call open(), which starts the app on one timecard and then
 * loads the template stores. They act through started.home or the screen's controls and read the
 * outcome back from the stores. The variable started is shared, so open() has to run before
 * anything that reads it. Two fields carry most assertions: line_id, negative and counting down
 * for new lines, and crud_flag, where "C" marks a created record and "D" a deleted one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import type { ApplyTemplateController } from '../../../../app/controller/timecard/ApplyTemplateController';
import type { StoreRecord } from '../../../../platform/store/store';
import type { Checkbox } from '../../../../platform/ui/checkbox';
import type { Component } from '../../../../platform/ui/component';
import { radioGroupValue } from '../../../../platform/ui/radioGroup';
import { getCmp } from '../../../../platform/ui/registry';
import type { Label } from '../../../../platform/ui/label';
import type { Select } from '../../../../platform/ui/select';
import { getViewport } from '../../../../platform/ui/viewport';
import { QUERY_BINDINGS } from '../../../../service/storeBindings';
import { state } from '../../../../service/state';
import { LOGIN_TABLES, startApp, stopApp } from '../../../support/app';
import { HEADER, PERIOD, dayRecord, line, openTimecard, takeMessages, type OpenTimecard, type TimecardData } from './support/openTimecard';

type Values = Record<string, unknown>;

/**
 * The default for both userInfo and clockinRow, so the user and the rows match unless a test
 * passes another organisation, such as "999".
 */
const ORG = '204';
/**
 * One Monday-to-Sunday week with hours and action at "0", so a test can tell that applying a
 * template changed them.
 */
const PERIOD_ROW: Values = { period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '', hours: '0', org_hours: '0', action: '0' };

/**
 * The extra fields are spread last, so a test can add hours or dates and can also blank a default,
 * as the lines with an empty exptype do. Project 500 is the same for all these lines, which leaves
 * the task id to tell them apart.
 */
function templateLine(sourceId: string, lineId: string, taskId: string, extra: Values = {}): Values {
  return {
    source_id: sourceId, line_id: lineId, project_id: '500', task_id: taskId, project: 'Apollo', task: `Task ${taskId}`,
    project_number: 'P500', task_number: `T${taskId}`, exptype: 'Labor', ...extra,
  };
}

/**
 * CUSTOM4 carries the clock-in flag and CUSTOM6 the organisation that is compared with the tag of
 * the clock-in rows.
 */
function userInfo(clockIn: string, organisation = ORG): Values {
  return { name: 'UserName', value: 'JSMITH', CUSTOM4: clockIn, CUSTOM6: organisation };
}

/**
 * The value packs project number, task number and type between bars: "P9|T9|Clock" becomes a line
 * with project P9, task T9 and type Clock. The tag limits the row to one organisation.
 */
function clockinRow(value: string, organisation = ORG, category = 'TC_CLOCKIN_PROJTASKTYPES'): Values {
  return { category, value, tag: organisation };
}

interface Templates {
  headers?: Values[];
  details?: Values[];
  comments?: Values[];
  info?: Values[];
}

/**
 * A part the test leaves out is loaded as an empty list, so every call writes all four stores.
 */
function fillTemplates({ headers = [], details = [], comments = [], info = [] }: Templates): void {
  getStore('TemplateHeaderStore').loadRows(headers);
  getStore('TemplateDetailStore').loadRows(details);
  getStore('TemplateCommentStore').loadRows(comments);
  getStore('TimecardInfoStore').loadRows(info);
}

/**
 * Set by open() and read by the helpers below. The phone and tablet test starts the app by itself
 * and does not use it.
 */
let started: OpenTimecard;

/**
 * The default period row comes before the spread, so a test can pass periodRows of its own. The
 * template stores are filled after the app has started, since getStore is asked for them then.
 */
function open(data: TimecardData & Templates = {}): OpenTimecard {
  started = openTimecard({ periodRows: [PERIOD_ROW], ...data });
  fillTemplates(data);
  return started;
}

/**
 * Includes lines marked "D", which the Replace test needs in order to see that old lines are kept
 * and flagged rather than removed.
 */
function lines(): StoreRecord[] {
  return getStore('TimecardViewStore').getAllRecords();
}

function liveLines(): StoreRecord[] {
  return lines().filter((record) => record.crud_flag !== 'D');
}

function favouriteTasks(): unknown[] {
  return getStore('MyProjTaskStore').getAllRecords().map((record) => record.task_id);
}

afterEach(() => stopApp());

describe('building a new timecard from the default template', () => {
  // Wraps the rows in the nesting that the store's binding names. The keys are folded from the
  // right, so a root of "A.B" gives { A: { B: rows } }, with the last key directly around the
  // rows.
  function answer(storeId: string, rows: Values[]): void {
    const binding = QUERY_BINDINGS[storeId]!;
    const json = binding.RootElement.split('.').reduceRight<unknown>((inner, key) => ({ [key]: inner }), rows);
    started.fakes.http.on({ queryName: binding.QueryName }, { json });
  }

  // Answers all four queries even when a test names one part, so that the parts left out come back
  // as empty lists and the build can go on.
  function serveTemplates(templates: Templates): void {
    answer('TemplateHeaderStore', templates.headers ?? []);
    answer('TemplateDetailStore', templates.details ?? []);
    answer('TemplateCommentStore', templates.comments ?? []);
    answer('TimecardInfoStore', templates.info ?? []);
  }

  async function build(data: TimecardData, templates: Templates, settings: Values = {}): Promise<void> {
    open({ header: { ...HEADER, period: 'the period open before', timecard_id: 'TC-OLD' }, lines: [line('7', { 1: '8' })], ...data });
    getStore('TimecardSettingsStore').loadRows([settings]);
    Object.assign(state.session, { SessionTicket: 'T-1', OracleUserId: '1001' });
    serveTemplates(templates);
    started.home.applyDefaultTemplate(getStore('TimecardHomeStore').getAt(0)!, 'TimecardView');
    // The method hands back nothing to wait for here, so five timer turns let the four answers and
    // the steps chained to them finish before the test looks at the stores.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // "Weekly" stands first and begins with "Week", so a search by prefix would pick T1 and task 601
  // instead of T2 and task 602.
  const WEEK_TEMPLATES: Templates = {
    headers: [{ template_id: 'T1', name: 'Weekly' }, { template_id: 'T2', name: 'Week' }],
    details: [templateLine('T1', '31', '601', { hrs1: '8', tot_hrs: '8' }), templateLine('T2', '32', '602', { hrs2: '4', tot_hrs: '4' })],
  };

  it('asks for the period\'s templates and info rows by its dates, and builds the timecard on the device, unchanged', async () => {
    // The default name "Week" selects T2, so the new timecard gets one line, task 602.
    await build({ defaults: { default_template_name: 'Week' } }, WEEK_TEMPLATES);
    const queries = started.fakes.http.sent('Query');
    expect(queries.map((request) => request.fields.QueryName).sort()).toEqual(
      ['ZQOTLMobi_TemplateComment', 'ZQOTLMobi_TemplateDetail', 'ZQOTLMobi_TemplateHeader', 'ZQOTLMobi_TimecardInfo'],
    );
    for (const request of queries) expect([request.fields.StartDate, request.fields.EndDate]).toEqual(['2026-03-02', '2026-03-08']);
    // The header must describe the new period and drop the TC-OLD id. Its counter is "-1" after a
    // single line has been numbered.
    expect(started.header()).toMatchObject({ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: null, new_line_counter: '-1' });
    expect(started.header().dirty).not.toBe('Y');
    expect(lines().map((record) => [record.line_id, record.task_id, record.crud_flag])).toEqual([['-1', '602', 'C']]);
    expect(started.periodRow().action).toBe('1');
    // The favourites take the tasks of both templates, although just T2 was applied.
    expect(favouriteTasks().sort()).toEqual(['601', '602']);
  });

  // Each row gives the default name, the user's settings and the expected tasks. "Wee" begins both
  // template names yet equals neither, so no line comes. In the third row the user's "Weekly"
  // overrides the default "Week" and brings task 601.
  it.each([
    ['the exact name wins over one it begins', { default_template_name: 'Week' }, {}, ['602']],
    ['a name only another template begins with means none', { default_template_name: 'Wee' }, {}, []],
    ['the user\'s own template goes before the server\'s', { default_template_name: 'Week' }, { template_name: 'Weekly' }, ['601']],
    ['an empty name means none', { default_template_name: '' }, {}, []],
  ])('finds the default template by its whole name: %s', async (_case, defaults, settings, taskIds) => {
    await build({ defaults }, WEEK_TEMPLATES, settings);
    expect(liveLines().map((record) => record.task_id)).toEqual(taskIds);
  });

  // T2 has 4 hours on day 2, so hrs2 shows whether hours were copied. It is "4" when they were and
  // null when they were not. With cla_enabled "Y" the user's include setting has no effect.
  it.each([
    ['include "Y" brings the hours', {}, { include_hour_comment: 'Y' }, '4'],
    ['an unset include brings none', {}, {}, null],
    ['change and late audit brings none', { cla_enabled: 'Y' }, { include_hour_comment: 'Y' }, null],
  ])('takes the template\'s hours only when asked and allowed: %s', async (_case, defaults, settings, hours) => {
    await build({ defaults: { default_template_name: 'Week', ...defaults } }, WEEK_TEMPLATES, settings);
    expect(liveLines()[0]!.hrs2).toBe(hours);
  });

  it('without a default template numbers the organisation\'s clock-in lines from -101', async () => {
    // The row tagged 999 belongs to another organisation and must not become a line.
    // WEEK_TEMPLATES is served as well, to show that an empty default name does not fall back to
    // one of its templates.
    await build(
      { defaults: { default_template_name: '' }, uiDefaults: [clockinRow('P9|T9|Clock'), clockinRow('P8|T8|Clock', '999')] },
      { ...WEEK_TEMPLATES, info: [userInfo('Y')] },
    );
    // The row gives numbers but no ids, so the line starts with an empty project_id and
    // exptype_verified "N".
    expect(lines().map((record) => [record.line_id, record.project_number, record.task_number, record.exptype, record.exptype_verified, record.project_id]))
      .toEqual([['-101', 'P9', 'T9', 'Clock', 'N', '']]);
    expect(started.header().new_line_counter).toBe('-101');
  });

  it('keeps the open timecard when the template query fails', async () => {
    // This test calls open() directly instead of build(), because the failing answer has to be
    // registered between serving the templates and applying them.
    open({ header: { ...HEADER, timecard_id: 'TC-OLD' }, lines: [line('7', { 1: '8' })] });
    Object.assign(state.session, { SessionTicket: 'T-1', OracleUserId: '1001' });
    serveTemplates({});
    started.fakes.http.on({ queryName: 'ZQOTLMobi_TemplateDetail' }, { json: { KELRequestStatus: { Status: 'ERROR', Message: 'No templates', Details: '' } } });
    started.home.applyDefaultTemplate(getStore('TimecardHomeStore').getAt(0)!, '');
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.header().timecard_id).toBe('TC-OLD');
    expect(lines().map((record) => record.line_id)).toEqual(['7']);
  });
});

describe('applying a template', () => {
  // The T2 line sits between the two T1 lines, so lines must be picked by source_id and not by
  // position. Both comments carry line_id 31, so a comment must match the template as well as the
  // line. The "-" on day 5 is a value that is not a number of hours.
  const TEMPLATE: Templates = {
    headers: [{ template_id: 'T1', name: 'Standard' }, { template_id: 'T2', name: 'Other' }],
    details: [
      templateLine('T1', '31', '601', { hrs1: '8', hrs3: '2.5', hrs5: '-', tot_hrs: '10.5' }),
      templateLine('T2', '41', '701', { hrs1: '1', tot_hrs: '1' }),
      templateLine('T1', '32', '602', { hrs2: '4', tot_hrs: '4' }),
    ],
    comments: [
      { resource_id: 'T1', line_id: '31', bucket: '1', line_date: '2025-01-06', project_id: '500', task_id: '601', exptype: 'Labor', comments: 'Planning', custom1: 'CA', line_id_bucket: '31,1' },
      { resource_id: 'T2', line_id: '31', bucket: '2', comments: 'of another template' },
    ],
  };
  // Two created lines and the placeholder 9999, which Replace must treat differently. Its
  // tdk_value of 50 must not push up the numbering of the new lines.
  const OLD_LINES = [line('-1', { 1: '3' }, { crud_flag: 'C' }), line('-2', {}, { crud_flag: 'C', task_id: '900' }), line('9999', { 3: '1' }, { tdk_value: '50' })];
  const OLD_DAY_RECORDS = [dayRecord('-1', 1, { crud_flag: 'C' }), dayRecord('9999', 2)];

  it('with Replace marks the old lines and day records deleted, numbers on from the counter and rebuilds the header', () => {
    open({
      header: { new_line_counter: '-2', comments: 'old comment', timecard_id: 'TC1', submit_message: 'Sure?', new_template_name: 'Mine', start_weekday: 1, period_days: 7 },
      lines: OLD_LINES, dayRecords: OLD_DAY_RECORDS, ...TEMPLATE,
    });
    // After the template id come three flags: replace the old lines, bring the hours, and mark the
    // timecard changed. With the last one "Y" the header ends up dirty; the Append test passes "N"
    // and it does not.
    started.home.applyTemplate(started.header(), 'T1', 'Y', 'N', 'Y');
    // The counter stood at -2, so the two T1 lines become -3 and -4. Ids of deleted lines are not
    // used again, since those lines are still in the store. The placeholder gets "R" instead of
    // "D".
    expect(lines().map((record) => [record.line_id, record.crud_flag])).toEqual([
      ['-1', 'D'], ['-2', 'D'], ['9999', 'R'], ['-3', 'C'], ['-4', 'C'],
    ]);
    // Hours were not asked for, so hrs1 and tot_hrs are null although the template has 8 and 10.5.
    // The tdk_value runs on as 2 and 3, in spite of the placeholder's 50.
    expect(liveLines().filter((record) => record.crud_flag === 'C').map((record) => [record.task_id, record.tdk_value, record.hrs1, record.tot_hrs]))
      .toEqual([['601', 2, null, null], ['602', 3, null, null]]);
    // The placeholder line's day records stay as received: its hours make none.
    expect(started.dayRecords().map((record) => [record.line_id, record.crud_flag])).toEqual([['-1', 'D'], ['9999', 'R']]);
    // The server timecard the deleted lines belong to, the user's comment, the day layout and the submit text stay.
    expect(started.header()).toMatchObject({
      period: PERIOD, new_line_counter: '-4', dirty: 'Y', comments: 'old comment', timecard_id: 'TC1', submit_message: 'Sure?', new_template_name: null,
      start_weekday: 1, period_days: 7,
    });
  });

  it('with Append and hours keeps the lines, brings the hours and gives every day with hours a day record', () => {
    // The slice leaves the placeholder out, so the timecard starts with -1, which has 3 hours on
    // day 1, and -2, which has none.
    open({ header: { new_line_counter: '-2' }, lines: OLD_LINES.slice(0, 2), ...TEMPLATE });
    started.home.applyTemplate(started.header(), 'T1', 'N', 'Y', 'N');
    expect(liveLines().map((record) => [record.line_id, record.hrs1, record.hrs2, record.hrs3])).toEqual([
      ['-1', '3', null, null], ['-2', null, null, null], ['-3', '8', null, '2.5'], ['-4', null, '4', null],
    ]);
    const keys = started.dayRecords().map((record) => `${String(record.line_id_bucket)} ${String(record.crud_flag)}`);
    expect(keys.sort()).toEqual(['-1,1 C', '-3,1 C', '-3,3 C', '-4,2 C']);
    // The template lines' totals, 10.5 + 4, make 14.5.
    expect(started.periodRow().hours).toBe('14.5');
    expect(started.header().dirty).not.toBe('Y');
  });

  it('copies the template line\'s day comments to the new line, dated in this period', () => {
    open({ ...TEMPLATE });
    started.home.applyTemplate(started.header(), 'T1', 'N', 'Y', 'N');
    const copied = started.dayRecords().find((record) => record.line_id_bucket === '-1,1')!;
    // The template's comment is dated 2025-01-06. The copy takes its date from the bucket instead:
    // day 1 of this period is 2026-03-02.
    expect(copied).toMatchObject({ line_id: '-1', bucket: '1', line_date: '2026-03-02', comments: 'Planning', custom1: 'CA', source_id: 'T1', project_id: '500', task_id: '601', crud_flag: 'C' });
    expect(started.dayRecords().some((record) => record.comments === 'of another template')).toBe(false);
  });

  // The day comments depend on the same flag as the hours, so with it off neither day records nor
  // period hours appear.
  it('without hours copies no day comments', () => {
    open({ ...TEMPLATE });
    started.home.applyTemplate(started.header(), 'T1', 'N', 'N', 'Y');
    expect(started.dayRecords()).toEqual([]);
    expect(started.periodRow().hours).toBe('0');
  });

  describe('duplicates', () => {
    const twins: Templates = {
      details: [templateLine('T1', '31', '601'), templateLine('T1', '32', '601'), templateLine('T1', '33', '', { exptype: '' }), templateLine('T1', '34', '', { exptype: '' })],
    };

    // A missing setting acts like "N", while an empty one acts like "Y". Code that treats missing
    // and empty alike would break one of these rows.
    it.each([
      ['missing: the second twin is skipped', {}, ['601', '', '']],
      ['"N": the second twin is skipped', { allow_duplicate_lines: 'N' }, ['601', '', '']],
      ['empty: both twins come', { allow_duplicate_lines: '' }, ['601', '601', '', '']],
      ['"Y": both twins come', { allow_duplicate_lines: 'Y' }, ['601', '601', '', '']],
    ])('allow_duplicate_lines %s; lines lacking a key field are never duplicates', (_case, defaults, taskIds) => {
      open({ defaults, ...twins });
      started.home.applyTemplate(started.header(), 'T1', 'N', 'N', 'N');
      expect(liveLines().map((record) => record.task_id)).toEqual(taskIds);
    });

    it('a live line makes its template twin a duplicate; a deleted one does not', () => {
      // Task 601 is on a live line and is skipped. Task 602 is on a line marked "D", so the
      // template may bring it back, and it becomes -1 because the skipped line used up no number.
      open({ defaults: {}, lines: [line('1', {}, { project_id: '500', task_id: '601' }), line('2', {}, { project_id: '500', task_id: '602', crud_flag: 'D' })], ...TEMPLATE });
      started.home.applyTemplate(started.header(), 'T1', 'N', 'N', 'N');
      expect(liveLines().map((record) => [record.line_id, record.task_id])).toEqual([['1', '601'], ['-1', '602']]);
    });
  });
});

describe('clock-in lines', () => {
  // In order: a row that fits, one of another organisation, one in a second category that must be
  // read too, and one with an empty value that must give no line.
  const ROWS = [clockinRow('P9|T9|Clock'), clockinRow('P8|T8|Clock', '999'), clockinRow('P7|T7|Clock', ORG, 'TC_CLOCKIN_PROJTASKTYPES_2'), clockinRow('')];

  // P9 is on the timecard already and is recognised by project number, task number and type, even
  // though its exptype_verified is "Y". P7 is the one row left to add, and here it is numbered -1,
  // not from -101 as when a timecard is built.
  it.each([
    ['a clock-in user gets the organisation\'s lines the timecard lacks', [userInfo('Y')], [['1', 'P9'], ['-1', 'P7']]],
    ['a user whose clock-in flag is "N" gets none', [userInfo('N')], [['1', 'P9']]],
    ['a user without an organisation gets none', [userInfo('Y', '')], [['1', 'P9']]],
  ])('%s', (_case, info, expected) => {
    open({ uiDefaults: ROWS, info, lines: [line('1', {}, { project_number: 'P9', task_number: 'T9', exptype: 'Clock', exptype_verified: 'Y' })] });
    started.home.addClockinLines();
    expect(lines().map((record) => [record.line_id, record.project_number])).toEqual(expected);
  });
});

describe('automatic favourites', () => {
  it('adds template project-tasks whose dates overlap the period, and every new type once', () => {
    // Against 2 to 8 March, 601 ends a day too early and 602 starts a day too late. 603 starts on
    // the last day and ends on the first, which tests that both limits are inclusive. 604 has no
    // dates and counts as overlapping. The last line has neither task nor type and adds nothing.
    open({
      details: [
        templateLine('T1', '1', '601', { end_date: '2026-03-01' }),
        templateLine('T1', '2', '602', { start_date: '2026-03-09' }),
        templateLine('T1', '3', '603', { start_date: '2026-03-08', end_date: '2026-03-02' }),
        templateLine('T1', '4', '604'),
        templateLine('T1', '5', '605', { exptype: 'Travel' }),
        templateLine('T1', '6', '', { exptype: '' }),
      ],
    });
    // Task 605 and type Labor are favourites beforehand, so a second copy of either would show in
    // the lists checked below.
    getStore('MyProjTaskStore').loadRows([{ project_id: '500', task_id: '605', top: '0' }]);
    getStore('MyExpTypeStore').loadRows([{ exptype: 'Labor', name: 'Labor', top: '0' }]);
    started.home.addTemplateToFavorite('2026-03-02', '2026-03-08');
    expect(favouriteTasks().sort()).toEqual(['603', '604', '605']);
    expect(getStore('MyProjTaskStore').findRecord('task_id', '604')).toMatchObject({ top: 1, object_type: 'OTL.TASK_ID', project: 'Apollo', task_number: 'T604' });
    // Labor was there and Travel is new, so two types remain although Labor occurs on several
    // lines. A new type uses its code as its name.
    const types = getStore('MyExpTypeStore').getAllRecords().map((record) => [record.exptype, record.name, record.object_type]);
    expect(types).toHaveLength(2);
    expect(types).toContainEqual(['Travel', 'Travel', 'OTL.EXP_TYPE']);
  });

  it('adds the timecard lines\' project-tasks and types whatever their dates', () => {
    // The end date lies years before the period. The dates that filter template lines must not
    // filter the lines of the timecard itself.
    open({ lines: [line('1', {}, { project_id: '500', task_id: '601', end_date: '2020-01-01', exptype: 'Labor' })] });
    started.home.addTimecardToFavorite();
    expect(favouriteTasks()).toEqual(['601']);
    expect(getStore('MyExpTypeStore').getAllRecords().map((record) => record.exptype)).toEqual(['Labor']);
  });

  it('leaves the placeholder line out, whatever project, task and type it carries', () => {
    open({
      lines: [
        line('9999', {}, { project_id: '500', task_id: '699', exptype: 'Meal' }),
        line('1', {}, { project_id: '500', task_id: '601', exptype: 'Labor' }),
      ],
    });
    started.home.addTimecardToFavorite();
    expect(favouriteTasks()).toEqual(['601']);
    expect(getStore('MyExpTypeStore').getAllRecords().map((record) => record.exptype)).toEqual(['Labor']);
  });
});

describe('the apply-template screen', () => {
  // T2 has a header but no lines, and -9999 has none either. The screen refuses the first and
  // accepts the second.
  const TEMPLATES: Templates = {
    headers: [{ template_id: 'T1', name: 'Standard' }, { template_id: 'T2', name: 'Empty' }, { template_id: '-9999', name: 'Blank' }],
    details: [templateLine('T1', '31', '601', { hrs1: '8', tot_hrs: '8' })],
  };

  // The settings are loaded before initView, which reads them to preselect the template and the
  // include box. Returning the controller lets a test run initView again under changed conditions.
  function showScreen(data: TimecardData = {}, settings: Values = {}): ApplyTemplateController {
    open({ ...TEMPLATES, ...data });
    getStore('TimecardSettingsStore').loadRows([settings]);
    takeMessages(); // notices the timecard screen may show on opening are not this screen's
    getViewport().showScreen('tcTimecardApplyTemplatePanel');
    const controller = started.app.getController('ApplyTemplateController');
    controller.initView();
    return controller;
  }

  // The radio button is clicked through its input element, as a user would do it, while the select
  // and the checkbox are set through their components. The field ending in 2 is Replace and the
  // one ending in 1 is Append.
  function choose(templateId: string, replace: 'N' | 'Y', include: boolean): void {
    getCmp<Select>('timecardApplyTemplateName')!.setValue(templateId);
    getCmp<Component>(replace === 'Y' ? 'timecardApplyTemplateReplace2' : 'timecardApplyTemplateReplace1')!.el.querySelector('input')!.click();
    getCmp<Checkbox>('timecardApplyTemplateInclude')!.setChecked(include);
  }

  function tapOk(): void {
    getCmp<Component>('tcApplyTemplateOk')!.el.click();
  }

  it('opens on the default template with the include setting, and restricts a timecard the audit rules protect', () => {
    // The setting holds the template's name, but the select works with ids, so "Standard" has to
    // show up as T1. Append, "N", is the choice when nothing else was picked.
    showScreen({}, { template_name: 'Standard', include_hour_comment: 'Y' });
    expect(getCmp<Select>('timecardApplyTemplateName')!.getValue()).toBe('T1');
    expect(getCmp<Checkbox>('timecardApplyTemplateInclude')!.isChecked()).toBe(true);
    expect(radioGroupValue('radAppendReplace')).toBe('N');
  });

  it('on a timecard whose lines may not be deleted offers only Append, without hours or comments', () => {
    const controller = showScreen({}, { include_hour_comment: 'Y' });
    // Replace and include are chosen first, so the second initView has to reset them and cannot
    // pass merely because they were at their defaults.
    choose('T1', 'Y', true);
    vi.spyOn(started.app.getController('TimecardMatrixController'), 'checkUpdatable').mockReturnValue(false);
    controller.initView();
    expect(radioGroupValue('radAppendReplace')).toBe('N');
    expect(getCmp<Component>('timecardApplyTemplateFieldset')!.isHidden()).toBe(true);
    const include = getCmp<Checkbox>('timecardApplyTemplateInclude')!;
    expect([include.isChecked(), include.isHidden()]).toEqual([false, true]);
  });

  it('applies the chosen template, marks the timecard changed and goes back', () => {
    showScreen({ lines: [line('1', { 1: '2' })] });
    choose('T1', 'Y', true);
    tapOk();
    expect(liveLines().map((record) => [record.line_id, record.hrs1])).toEqual([['-1', '8']]);
    expect(started.header().dirty).toBe('Y');
    expect(getViewport().getActiveItem()?.id).not.toBe('tcTimecardApplyTemplatePanel');
  });

  it.each([
    ['a template without lines is refused', 'T2', ['No timecard lines exist for this template.'], ['1']],
    ['the blank template is applied although it has none', '-9999', [], []],
  ])('%s', (_case, templateId, messages, lineIds) => {
    showScreen({ lines: [line('1', { 1: '2' }, { crud_flag: 'C' })] });
    choose(templateId, 'Y', false);
    tapOk();
    expect(takeMessages()).toEqual(messages);
    expect(liveLines().map((record) => record.line_id)).toEqual(lineIds);
    expect(getViewport().getActiveItem()?.id).not.toBe('tcTimecardApplyTemplatePanel');
  });

  it.each([
    { layout: 'phone', phone: true, total: 'tcTimecardMainTotal', screen: 'tcTimecardMainPanel' },
    { layout: 'tablet', phone: false, total: 'tcTbltTimecardMainTotal', screen: 'tcTbltTimecardMainPanel' },
  ])('on a $layout redraws the timecard after Replace: only the new lines listed, the first selected, totals and form afresh', ({ phone, total, screen }) => {
    // Starts the app from tables instead of open(), because the layout is fixed at startup by the
    // phone flag. The old line has 2 hours and the form store one row, so stale values would be
    // noticed after the redraw.
    const { app } = startApp({
      phone,
      tables: {
        ...LOGIN_TABLES,
        TimecardHourStore: [{ hours: '1' }],
        TimecardHeaderStore: [{ ...HEADER, update_flag: 'Y' }],
        TimecardViewStore: [line('5', { 1: '2' })],
        TimecardFormStore: [{ weekday: '3' }],
        TimecardHomeStore: [{ ...PERIOD_ROW, hours: '2' }],
        TemplateHeaderStore: TEMPLATES.headers!,
        TemplateDetailStore: TEMPLATES.details!,
      },
    });
    takeMessages();
    app.getController('TimecardMatrixController').addFromTemplate();
    choose('T1', 'Y', true);
    tapOk();
    expect(getViewport().getActiveItem()?.id).toBe(screen);
    expect(getStore('TimecardViewStore').getRange().map((record) => record.line_id)).toEqual(['-1']);
    expect(app.getController('TimecardMatrixController').line_id).toBe('-1');
    // The period total goes from 2 to 8, the hours of the new line alone, and the label on the
    // screen must agree with the store.
    expect(getStore('TimecardHomeStore').getAt(0)!.hours).toBe('8');
    expect(getCmp<Label>(total)!.getText()).toBe('8');
    expect(getStore('TimecardFormStore').getCount()).toBe(0);
  });
});
