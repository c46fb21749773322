// The rows the stand-in's queries answer: one small, coherent data set for the demo user. Three weekly periods
// around the given day (last week submitted, this week in progress, next week without a timecard), their lines
// and day records, templates, favourites, reasons, defaults and search results. The local test mode's answer
// files under test/json/ hold the same set for a fixed week.

/** The query name → answer root table of the app's stores, plus the queries the save road sends directly. */
export const QUERY_ROOTS = {
  ZQOTLMobi_TimecardDefaults: 'Root.Timecards.TimecardRec',
  ZQOTLMobi_UIDefaults: 'Root.UIDefaults.UIDefaultRec',
  ZQOTLMobi_TimecardsList: 'Root.Timecards.TimecardRec',
  ZQOTLMobi_ChangeReason: 'Root.ChangeReasons.ChangeReasonRec',
  ZQOTLMobi_LateReason: 'Root.LateReasons.LateReasonRec',
  ZQOTLMobi_FavTaskList: 'FavList.Favs.FavRec',
  ZQOTLMobi_FavExpenditureList: 'FavList.Favs.FavRec',
  ZQOTLMobi_TimecardHeader: 'Root.TimecardHeaders.TimecardHeaderRec',
  ZQOTLMobi_TimecardDetail: 'Root.TimecardDetails.TimecardDetailRec',
  ZQOTLMobi_TimecardDetailAfterValidation: 'Root.TimecardDetails.TimecardDetailRec',
  ZQOTLMobi_TimecardComment: 'Root.TimecardComments.TimecardCommentRec',
  ZQOTLMobi_TimecardCommentAfterValidation: 'Root.TimecardComments.TimecardCommentRec',
  ZQOTLMobi_OtlAllocations: 'Root.OtlAllocations.OtlAllocationsRec',
  ZQOTLMobi_TemplateHeader: 'Root.TemplateHeaders.TemplateHeaderRec',
  ZQOTLMobi_TemplateDetail: 'Root.TemplateDetails.TemplateDetailRec',
  ZQOTLMobi_TemplateComment: 'Root.TemplateComments.TemplateCommentRec',
  ZQOTLMobi_TimecardInfo: 'Root.Timecards.TimecardRec',
  ZQOTLMobi_ProjectTaskList: 'Root.ProjectTasks.ProjectTaskRec',
  ZQOTLMobi_ProjectSearch: 'Root.Projects.ProjectRec',
  ZQOTLMobi_TaskSearch: 'Root.Tasks.TaskRec',
  ZQOTLMobi_ExpenditureList: 'Root.Expenditures.ExpenditureRec',
  ZQOTLMobi_DeleteInterfaceData: 'DummyRec',
};

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Y-m-d" of a UTC day. */
function ymd(time) {
  return new Date(time).toISOString().slice(0, 10);
}

/** The Monday (UTC) of the week that holds the day. */
function mondayOf(day) {
  const time = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  const weekday = new Date(time).getUTCDay();
  return time - ((weekday + 6) % 7) * DAY_MS;
}

function label(time) {
  const date = new Date(time);
  return `${MONTHS[date.getUTCMonth()]} ${String(date.getUTCDate()).padStart(2, '0')}, ${date.getUTCFullYear()}`;
}

const PROJECTS = [
  { project_id: '5001', project: 'P100', project_number: 'P100', project_name: 'Website Redesign' },
  { project_id: '5002', project: 'P200', project_number: 'P200', project_name: 'Internal Support' },
  { project_id: '5003', project: 'P300', project_number: 'P300', project_name: 'Training' },
];

const TASKS = [
  { project_id: '5001', task_id: '6001', task: '1.1', task_number: '1.1', task_name: 'Design' },
  { project_id: '5001', task_id: '6002', task: '1.2', task_number: '1.2', task_name: 'Build' },
  { project_id: '5002', task_id: '6003', task: '2.1', task_number: '2.1', task_name: 'Helpdesk' },
  { project_id: '5003', task_id: '6004', task: '3.1', task_number: '3.1', task_name: 'Courses', start_date: '2020-01-01', end_date: '2030-12-31' },
];

const EXPENDITURE_TYPES = ['Administration', 'Overtime', 'Professional', 'Travel'];

function projectBlock(taskId) {
  const task = TASKS.find((candidate) => candidate.task_id === taskId);
  const project = PROJECTS.find((candidate) => candidate.project_id === task.project_id);
  return {
    ...project,
    p_number_name: `${project.project_number}(${project.project_name})`,
    task_id: task.task_id,
    task: task.task,
    task_number: task.task_number,
    task_name: task.task_name,
    t_number_name: `${task.task_number}(${task.task_name})`,
    start_date: task.start_date ?? '',
    end_date: task.end_date ?? '',
  };
}

/** The three periods: last week (submitted), this week (working) and next week (no timecard yet). */
function periodsAround(today) {
  const monday = mondayOf(today);
  return [-7, 0, 7].map((offset, index) => {
    const start = monday + offset * DAY_MS;
    const end = start + 6 * DAY_MS;
    return { start_date: ymd(start), end_date: ymd(end), period: `${label(start)} - ${label(end)}`, index };
  });
}

const HOURS_OF = {
  T1001: [['2001', '6001', 'Professional', [8, 8, 8, 8, 8, '', '']]],
  T1002: [
    ['2101', '6002', 'Professional', [8, 7.5, 6, '', '', '', '']],
    ['2102', '6003', 'Administration', ['', 0.5, 2, '', '', '', '']],
  ],
};

function lineRows(timecardId) {
  return (HOURS_OF[timecardId] ?? []).map(([lineId, taskId, exptype, hours], index) => {
    const line = { line_id: lineId, ...projectBlock(taskId), exptype, source_id: timecardId, tdk_value: String(index + 1) };
    hours.forEach((value, day) => { line[`hrs${day + 1}`] = value; });
    line.tot_hrs = hours.reduce((sum, value) => sum + (value === '' ? 0 : value), 0);
    return { ...line, crud_flag: 'R', exptype_verified: 'Y', work_weekday: '', weekday_selected: '', project_id_old: line.project_id, task_id_old: line.task_id, exptype_old: exptype };
  });
}

function dayRows(timecardId, period) {
  const start = Date.parse(period.start_date + 'T00:00:00Z');
  const rows = [];
  for (const line of lineRows(timecardId)) {
    for (let bucket = 1; bucket <= 7; bucket += 1) {
      if (line[`hrs${bucket}`] === '') continue;
      rows.push({
        source_id: timecardId,
        line_id: line.line_id,
        line_date: ymd(start + (bucket - 1) * DAY_MS),
        bucket: String(bucket),
        project_id: line.project_id,
        task_id: line.task_id,
        exptype: line.exptype,
        comments: bucket === 1 ? 'Planning meeting' : '',
        line_id_bucket: `${line.line_id},${bucket}`,
        work_started: '',
        crud_flag: 'R',
        custom1: bucket === 1 ? 'CA' : '',
        start_time: '',
        stop_time: '',
      });
    }
  }
  return rows;
}

function totalHours(timecardId) {
  return lineRows(timecardId).reduce((sum, line) => sum + line.tot_hrs, 0);
}

/** Timecards of the periods: the first two have one, the third has none. */
function timecardOf(period) {
  return ['T1001', 'T1002', ''][period.index];
}

function periodRows(periods) {
  return periods.map((period) => {
    const timecardId = timecardOf(period);
    const [status, code] = [['Submitted', 'SUBMITTED'], ['Working', 'WORKING'], ['New', 'NEW']][period.index];
    const hours = String(totalHours(timecardId));
    return { timecard_id: timecardId, start_date: period.start_date, end_date: period.end_date, period: period.period, status, status_code: code, action: '0', hours, org_hours: hours, work_started: '' };
  });
}

function headerRow(periods, timecardId) {
  const period = periods.find((candidate) => timecardOf(candidate) === timecardId);
  if (!period) return [];
  return [{
    person_id: '1013',
    timecard_id: timecardId,
    period: period.period,
    start_date: period.start_date,
    end_date: period.end_date,
    status: period.index === 0 ? 'SUBMITTED' : 'WORKING',
    update_flag: period.index === 0 ? 'N' : 'Y',
    dirty: 'N',
    new_line_counter: '-100',
    comments: period.index === 0 ? 'All hours entered.' : '',
    work_line_id: '',
    submit_message: 'By submitting this timecard you confirm that the hours are correct.',
    work_started_time: '',
  }];
}

const UI_DEFAULTS = [
  ['NETWORK_REQUEST_TIMEOUT', '60000'],
  ['PM_PROJECT_DISPLAY_FORMAT', 'Number(Name)'],
  ['PM_TASK_DISPLAY_FORMAT', 'Number(Name)'],
  ['TC_SEARCH_OPTION', 'Separate'],
  ['TC_HOURS_ENTRY', 'List of Values'],
  ['TC_DEFAULT_HOURS_INCREMENT', '0.5'],
  ['TC_TIME_FORMAT', '12'],
  ['TC_NUMBER_PAST_DAYS', '14'],
  ['TC_NUMBER_FUTURE_DAYS', '14'],
  ['TC_INCLUDE_HRS_COMMENTS', 'Y'],
  ['TC_DEFAULT_FROM_PRIOR_DAY', 'S'],
  ['TC_DEFAULT_HOURS', '8'],
  ['TC_DEFAULT_COMMENTS', ''],
  ['TC_DISPLAY_LOCATION', 'Y'],
  ['TC_DAY_SELECTION', 'Both'],
  ['TC_GET_CURRENT_TIMECARD_ON_REFRESH', 'Y'],
  ['TC_HIDE_DEFAULT_TEMPLATE', 'N'],
  ['TC_EXPENDITURE_TYPE_TEXT', 'Expenditure Types'],
  ['TC_TYPES_TO_EXCLUDE_IN_TOTALS', 'Travel'],
];

function matchesText(value, wanted) {
  const text = String(wanted ?? '').replaceAll('%', '').trim().toUpperCase();
  return text === '' || String(value ?? '').toUpperCase().includes(text);
}

function inPeriod(fields, row) {
  return (!fields.StartDate || !row.end_date || row.end_date >= fields.StartDate) && (!fields.EndDate || !row.start_date || row.start_date <= fields.EndDate);
}

/** The lines or day records of the last save with that submission id, as the server's validation left them. */
function savedRows(ctx, submissionId, storeId) {
  const saved = (ctx?.data?.saves ?? []).find((save) => save.submissionId === submissionId);
  const rows = saved?.document?.KELCompositeDoc?.[storeId];
  return Array.isArray(rows) ? rows.map((row) => ({ ...row })) : [];
}

/**
 * The query handlers' rows for a day: query name → (fields, ctx) => rows. Row values are text, as the server's
 * XML conversion sends them, except hours, which may arrive as numbers.
 */
export function createQueryRows(today = new Date()) {
  const periods = periodsAround(today);
  const current = periods[1];
  return {
    ZQOTLMobi_TimecardDefaults: () => [{
      default_template_name: 'Standard Week',
      default_user_name: 'DEMO',
      default_period: current.period,
      max_past_days: '60',
      max_future_days: '30',
      max_daily_hours: '12',
      max_period_hours: '60',
      time_entry_method: 'BOTH',
      max_row_search: '100',
      cla_enabled: 'N',
      allow_duplicate_lines: 'N',
      allow_negative_hours: 'N',
    }],
    ZQOTLMobi_UIDefaults: () => UI_DEFAULTS.map(([category, value], index) => ({ sequence: String(index + 1), category, value, tag: '' })),
    ZQOTLMobi_TimecardsList: () => periodRows(periods),
    ZQOTLMobi_ChangeReason: () => [
      { code: 'CORRECTION', description: 'Correction of an entry error' },
      { code: 'PROJECT_CHANGE', description: 'Work moved to another project' },
    ],
    ZQOTLMobi_LateReason: () => [
      { code: 'TRAVEL', description: 'Travelling without access' },
      { code: 'LEAVE', description: 'On leave at the deadline' },
    ],
    ZQOTLMobi_FavTaskList: () => ['6001', '6002', '6003'].map((taskId, index) => ({ object_type: 'OTL.TASK_ID', ...projectBlock(taskId), top: index === 0 ? '0' : '1' })),
    ZQOTLMobi_FavExpenditureList: () => ['Professional', 'Administration'].map((exptype) => ({ exptype, name: exptype, object_type: 'OTL.EXP_TYPE', top: '1' })),
    ZQOTLMobi_TimecardHeader: (fields) => headerRow(periods, fields.TimecardId),
    ZQOTLMobi_TimecardDetail: (fields) => lineRows(fields.TimecardId),
    ZQOTLMobi_TimecardComment: (fields) => {
      const period = periods.find((candidate) => timecardOf(candidate) === fields.TimecardId);
      return period ? dayRows(fields.TimecardId, period) : [];
    },
    ZQOTLMobi_TimecardDetailAfterValidation: (fields, ctx) => savedRows(ctx, fields.SubmissionId, 'TimecardViewStore'),
    ZQOTLMobi_TimecardCommentAfterValidation: (fields, ctx) => savedRows(ctx, fields.SubmissionId, 'TimecardCommentStore'),
    ZQOTLMobi_OtlAllocations: (fields) => dayRows('T1002', current)
      .filter((day) => (!fields.StartDate || day.line_date >= fields.StartDate) && (!fields.EndDate || day.line_date <= fields.EndDate))
      .map((day) => {
        const line = lineRows('T1002').find((candidate) => candidate.line_id === day.line_id);
        return { project: line.project, expenditure_type: line.exptype, hours: String(line[`hrs${day.bucket}`]), task: line.task, date_worked: day.line_date };
      }),
    ZQOTLMobi_TemplateHeader: () => [
      { category: 'PRIVATE', template_id: 'TPL1', name: 'Standard Week', type: 'OTL', start_date: '', end_date: '', hours: '40', nw_line_counter: '-100' },
      { category: 'PRIVATE', template_id: 'TPL2', name: 'Support Week', type: 'OTL', start_date: '', end_date: '', hours: '20', nw_line_counter: '-100' },
    ],
    ZQOTLMobi_TemplateDetail: () => [
      { source_id: 'TPL1', line_id: '3001', tkd_value: '1', ...projectBlock('6001'), exptype: 'Professional', hrs1: 8, hrs2: 8, hrs3: 8, hrs4: 8, hrs5: 8, hrs6: '', hrs7: '', tot_hrs: 40 },
      { source_id: 'TPL2', line_id: '3002', tkd_value: '1', ...projectBlock('6003'), exptype: 'Administration', hrs1: 4, hrs2: 4, hrs3: 4, hrs4: 4, hrs5: 4, hrs6: '', hrs7: '', tot_hrs: 20 },
    ],
    ZQOTLMobi_TemplateComment: (fields) => [
      { resource_id: 'TPL1', line_id: '3001', line_date: fields.StartDate ?? current.start_date, bucket: '1', project_id: '5001', task_id: '6001', exptype: 'Professional', comments: 'Weekly planning', line_id_bucket: '3001,1', custom1: '' },
    ],
    ZQOTLMobi_TimecardInfo: () => [
      { name: 'UserName', value: 'DEMO', seq: '1', CUSTOM4: 'N', CUSTOM5: 'I confirm that my clock-in hours are complete.', CUSTOM6: '204' },
      { name: 'Employee', value: 'Demo User', seq: '2' },
      { name: 'Supervisor', value: 'Pat Manager', seq: '3' },
      { name: 'Organization', value: 'Vision Services', seq: '4' },
    ],
    ZQOTLMobi_ProjectTaskList: (fields) => TASKS.map((task) => projectBlock(task.task_id)).filter((row) =>
      matchesText(row.project_number, fields.ProjectNumber) && matchesText(row.project_name, fields.ProjectName)
      && matchesText(row.task_number, fields.TaskNumber) && matchesText(row.task_name, fields.TaskName) && inPeriod(fields, row)),
    ZQOTLMobi_ProjectSearch: (fields) => PROJECTS
      .filter((project) => matchesText(project.project_number, fields.ProjectNumber) && matchesText(project.project_name, fields.ProjectName))
      .map(({ project_id, project_name, project_number }) => ({ project_id, project_name, project_number, p_number_name: `${project_number}(${project_name})` })),
    ZQOTLMobi_TaskSearch: (fields) => TASKS.filter((task) => (!fields.ProjectId || task.project_id === fields.ProjectId)
      && matchesText(task.task_number, fields.TaskNumber) && matchesText(task.task_name, fields.TaskName))
      .map((task) => {
        const block = projectBlock(task.task_id);
        return { task_id: block.task_id, task_name: block.task_name, task_number: block.task_number, t_number_name: block.t_number_name, start_date: block.start_date, end_date: block.end_date };
      }),
    ZQOTLMobi_ExpenditureList: (fields) => EXPENDITURE_TYPES.filter((type) => matchesText(type, fields.ExpType)).map((type) => ({ exptype: type, name: type })),
    ZQOTLMobi_DeleteInterfaceData: () => [],
  };
}
