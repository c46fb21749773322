// The rows the stand-in's queries answer: the user's timecards, templates and favourites from the user's book
// (the demo set until a save changes it), and the reasons, defaults and search results around them. The local
// test mode's answer files under test/json/ hold the demo set for a fixed week.
import { EXPENDITURE_TYPES, periodsAround, PROJECTS, projectBlock, TASKS, TYPES_EXCLUDED_FROM_TOTALS } from './catalogue.mjs';
import {
  allocationRows, createBook, dayRows, headerRows, lineRows, periodRows, templateCommentRows, templateDetailRows, templateHeaderRows,
} from './timecardBook.mjs';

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

/**
 * Pairs of category and value, all text. Their order counts, because the UIDefaults query numbers
 * the rows by position. The last value is built from the same list countedHours in the timecard
 * book uses, so the setting sent to the app and the hours in the period list leave out the same
 * types.
 */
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
  ['TC_TYPES_TO_EXCLUDE_IN_TOTALS', TYPES_EXCLUDED_FROM_TOTALS.join(',')],
];

/**
 * A contains test that ignores case. Every "%" is dropped, not treated as a wildcard: "%adm%"
 * finds "Administration", but "a%n" looks for "AN" and does not. A missing, blank or "%"-only
 * search text matches everything, so callers can pass form fields that were not sent.
 */
function matchesText(value, wanted) {
  const text = String(wanted ?? '').replaceAll('%', '').trim().toUpperCase();
  return text === '' || String(value ?? '').toUpperCase().includes(text);
}

/**
 * Keeps a row whose dates overlap the asked period, both ends included; a missing date on either
 * side leaves that end open. A row ending 2024-01-31 stays for StartDate 2024-01-31 and goes for
 * 2024-02-01. The dates are compared as text, which gives date order only while both sides are
 * written year first with padded months and days.
 */
function inPeriod(fields, row) {
  return (!fields.StartDate || !row.end_date || row.end_date >= fields.StartDate) && (!fields.EndDate || !row.start_date || row.start_date <= fields.EndDate);
}

/** The lines or day records of the last save with that submission id, as the server's validation left them. */
function savedRows(ctx, submissionId, storeId) {
  // The first save with the id answers if it occurs more than once. An absent ctx, save or store
  // gives no rows, and the rows found are copied so that callers cannot alter the recorded
  // document.
  const saved = (ctx?.data?.saves ?? []).find((save) => save.submissionId === submissionId);
  const rows = saved?.document?.KELCompositeDoc?.[storeId];
  return Array.isArray(rows) ? rows.map((row) => ({ ...row })) : [];
}

/**
 * The query handlers' rows for a day and a user's book (the demo set when none is given): query name →
 * (fields, ctx) => rows. Row values are text, as the server's XML conversion sends them, except hours, which may
 * arrive as numbers.
 */
export function createQueryRows(today = new Date(), book = createBook(today)) {
  // Worked out once, so the periods stay those of the given day for as long as the handlers are
  // used. The book is read at each call instead, which lets a save show in the next query.
  const periods = periodsAround(today);
  // The list starts with last week, as createBook also relies on, so index 1 is this week.
  const current = periods[1];
  return {
    ZQOTLMobi_TimecardDefaults: () => [{
      default_template_name: book.defaultTemplateName,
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
    // The sequence counts from 1, so a pair inserted in the middle shifts the number of all that
    // follow.
    ZQOTLMobi_UIDefaults: () => UI_DEFAULTS.map(([category, value], index) => ({ sequence: String(index + 1), category, value, tag: '' })),
    // Periods are matched to timecards by start date; one without a timecard comes back as NEW
    // with an empty id and "0" hours.
    ZQOTLMobi_TimecardsList: () => periodRows(book, periods),
    ZQOTLMobi_ChangeReason: () => [
      { code: 'CORRECTION', description: 'Correction of an entry error' },
      { code: 'PROJECT_CHANGE', description: 'Work moved to another project' },
    ],
    ZQOTLMobi_LateReason: () => [
      { code: 'TRAVEL', description: 'Travelling without access' },
      { code: 'LEAVE', description: 'On leave at the deadline' },
    ],
    // Read from the book inside the call because applySave replaces the whole array; an array kept
    // from earlier would go stale.
    ZQOTLMobi_FavTaskList: () => book.favouriteTasks.map((row) => ({ ...row })),
    ZQOTLMobi_FavExpenditureList: () => book.favouriteTypes.map((row) => ({ ...row })),
    ZQOTLMobi_TimecardHeader: (fields) => headerRows(book, fields.TimecardId),
    ZQOTLMobi_TimecardDetail: (fields) => lineRows(book, fields.TimecardId),
    ZQOTLMobi_TimecardComment: (fields) => dayRows(book, fields.TimecardId),
    // This and the comment query below read the recorded save, not the book, so line ids and
    // crud_flag are those of that document. The plain detail query gives the ids saveLines
    // assigned, with crud_flag "R".
    ZQOTLMobi_TimecardDetailAfterValidation: (fields, ctx) => savedRows(ctx, fields.SubmissionId, 'TimecardViewStore'),
    ZQOTLMobi_TimecardCommentAfterValidation: (fields, ctx) => savedRows(ctx, fields.SubmissionId, 'TimecardCommentStore'),
    // One row per line and day with hours, so the demo line with 0.5 and 2 gives two rows.
    ZQOTLMobi_OtlAllocations: (fields) => allocationRows(book, fields.StartDate, fields.EndDate),
    ZQOTLMobi_TemplateHeader: () => templateHeaderRows(book),
    ZQOTLMobi_TemplateDetail: () => templateDetailRows(book),
    // Template comments are stored with a day number but no date, so a start day is needed to date
    // them; an empty StartDate also falls back to this week.
    ZQOTLMobi_TemplateComment: (fields) => templateCommentRows(book, fields.StartDate || current.start_date),
    ZQOTLMobi_TimecardInfo: () => [
      { name: 'UserName', value: 'DEMO', seq: '1', CUSTOM4: 'N', CUSTOM5: 'I confirm that my clock-in hours are complete.', CUSTOM6: '204' },
      { name: 'Employee', value: 'Demo User', seq: '2' },
      { name: 'Supervisor', value: 'Pat Manager', seq: '3' },
      { name: 'Organization', value: 'Vision Services', seq: '4' },
    ],
    // Tasks are joined with their project first, since the filters need fields of both; a row must
    // pass all of them.
    ZQOTLMobi_ProjectTaskList: (fields) => TASKS.map((task) => projectBlock(task.task_id)).filter((row) =>
      matchesText(row.project_number, fields.ProjectNumber) && matchesText(row.project_name, fields.ProjectName)
      && matchesText(row.task_number, fields.TaskNumber) && matchesText(row.task_name, fields.TaskName) && inPeriod(fields, row)),
    ZQOTLMobi_ProjectSearch: (fields) => PROJECTS
      .filter((project) => matchesText(project.project_number, fields.ProjectNumber) && matchesText(project.project_name, fields.ProjectName))
      .map(({ project_id, project_name, project_number }) => ({ project_id, project_name, project_number, p_number_name: `${project_number}(${project_name})` })),
    // ProjectId must be equal, while number and name need only contain the text.
    ZQOTLMobi_TaskSearch: (fields) => TASKS.filter((task) => (!fields.ProjectId || task.project_id === fields.ProjectId)
      && matchesText(task.task_number, fields.TaskNumber) && matchesText(task.task_name, fields.TaskName))
      .map((task) => {
        const block = projectBlock(task.task_id);
        return { task_id: block.task_id, task_name: block.task_name, task_number: block.task_number, t_number_name: block.t_number_name, start_date: block.start_date, end_date: block.end_date };
      }),
    ZQOTLMobi_ExpenditureList: (fields) => EXPENDITURE_TYPES.filter((type) => matchesText(type, fields.ExpType)).map((type) => ({ exptype: type, name: type })),
    // Answers without rows and leaves the book as it is.
    ZQOTLMobi_DeleteInterfaceData: () => [],
  };
}
