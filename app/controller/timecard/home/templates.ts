import type { ControlMap } from '../../../../platform/ui/application';
import type { StoreRecord } from '../../../../platform/store/store';
import { formatDate } from '../../../../platform/adapters/dates';
import { getStore } from '../../../store/index';
import { isShownLine } from '../../../store/timecardLines';
import { CLOCKIN_PROJTASKTYPES_PREFIX, checkClockInFlag } from '../../../../service/clockInRules';
import { getSettingsValue, getUIDefaults, isCLAEnabled } from '../../../../service/settings';
import { clearStore } from '../../../../service/storeFunctions';
import type { TimecardHomeController } from '../TimecardHomeController';
import { lineCounter, lineOrder, takeNewLineId } from '../matrix/lines';
import { dateOfDay, hoursOf } from './dayRecords';
import type { PeriodQuery } from './periodBatch';

/** Counter start without a template, so a new timecard's clock-in lines are numbered from -101. */
const NO_TEMPLATE_COUNTER_START = -100;
const DAYS_OF_PERIOD = [1, 2, 3, 4, 5, 6, 7] as const;
const HOURS_FIELDS = DAYS_OF_PERIOD.map((day) => `hrs${day}`);
/** Project, task and type fields a template line passes to the line made from it. */
const TEMPLATE_LINE_FIELDS = [
  'project', 'task', 'project_name', 'task_name', 'project_number', 'task_number', 'project_id', 'task_id',
  'exptype', 'p_number_name', 't_number_name', 'start_date', 'end_date',
] as const;
/**
 * What a rebuilt header keeps of the one it replaces: the deleted lines still belong to that server timecard,
 * so losing its id would make the next save a second timecard of the period; the comment is the user's; the
 * day layout places the days after a restart, and the server's submit text still asks before a submit.
 */
const KEPT_HEADER_FIELDS = [
  'timecard_id', 'person_id', 'status', 'update_flag', 'comments', 'start_weekday', 'period_days', 'submit_message',
] as const;
/** The stores the period's templates and the user's info rows come from, queried by the period's dates. */
const TEMPLATE_QUERIES: readonly PeriodQuery[] = ['TemplateHeaderStore', 'TemplateDetailStore', 'TemplateCommentStore', 'TimecardInfoStore']
  .map((storeId) => ({ storeId, by: 'dates' }));
/** What a new timecard starts from: nothing of the timecard that was open. */
const NEW_TIMECARD_CLEARED_STORES = [
  'TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore', 'TimecardFormStore', 'TimecardAllocationStore',
] as const;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function header(): StoreRecord | undefined {
  return getStore('TimecardHeaderStore').getAt(0);
}


function hasHours(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== '-';
}

/** The name of the user's default template: the user's own choice, else the server's. */
export function defaultTemplateName(): string {
  return text(getSettingsValue('template_name', getStore('TimecardDefaultStore')));
}

/** The user's "include hours and comments" choice, else the server's default; only "Y" brings them. */
export function includeHoursSetting(): string {
  return text(getSettingsValue('include_hour_comment', getUIDefaults('TC_INCLUDE_HRS_COMMENTS'))) === 'Y' ? 'Y' : 'N';
}

/** The template named exactly so; none for an empty name. */
function templateNamed(name: string): StoreRecord | undefined {
  return name === '' ? undefined : getStore('TemplateHeaderStore').findRecord('name', name);
}

/**
 * Whether a template day comment belongs to the template. The rows name their template in `resource_id`
 * (where template lines have `source_id`); a row whose `resource_id` names none of the period's templates
 * (an older server that puts the person there) is matched by its template line alone, whose id is the server's own.
 */
function belongsToTemplate(comment: StoreRecord, templateId: string): boolean {
  const owner = text(comment.resource_id);
  if (owner === templateId) return true;
  return getStore('TemplateHeaderStore').find('template_id', owner) < 0;
}

/** The organisation's clock-in lines as [project number, task number, expenditure type]. */
function clockinLinesOf(organisationId: string): string[][] {
  return getStore('UIDefaultStore')
    .getRange()
    .filter((row) => text(row.tag) === organisationId && text(row.category).startsWith(CLOCKIN_PROJTASKTYPES_PREFIX))
    .map((row) => text(row.value))
    // A row without a value names no line; adding an empty line would only block the next save.
    .filter((value) => value !== '')
    .map((value) => value.split('|'));
}

/** Operations of the timecard session controller; `this` is the one controller. */
export const templatesOperations = {
  /**
   * Loads the period's templates and info rows, then builds the period's new timecard on the device; the mode
   * ("TimecardView", "TimecardHome", or empty for both) names what is shown afterwards.
   */
  applyDefaultTemplate(this: TimecardHomeController, periodRow: StoreRecord, mode: string = '', restoreOnFailure = true): void {
    this.queryPeriod(periodRow, TEMPLATE_QUERIES, restoreOnFailure, () => this.buildTimecardFromTemplate(periodRow, mode));
  },

  /** The new timecard of a period without one: the default template's lines and the clock-in lines. */
  buildTimecardFromTemplate(this: TimecardHomeController, periodRow: StoreRecord, mode: string): void {
    this.addTemplateToFavorite(periodRow.start_date, periodRow.end_date);
    const template = templateNamed(defaultTemplateName());
    const include = isCLAEnabled() ? 'N' : includeHoursSetting();
    for (const storeId of NEW_TIMECARD_CLEARED_STORES) clearStore(getStore(storeId));
    this.applyTemplate(periodRow, template?.template_id, 'Y', include, 'N');
    this.addClockinLines();
    if (mode !== 'TimecardHome') {
      this.updateTimecardView();
      this.setTimecardAction(periodRow);
      this.setListSelected(0);
    }
    if (mode !== 'TimecardView') this.updateTimecardHome();
  },

  /** Puts the template's lines on the timecard, after the live ones (append) or in their place (replace). */
  applyTemplate(
    this: TimecardHomeController,
    source: StoreRecord,
    templateId: unknown,
    replace: string,
    include: string,
    markDirty: string,
  ): void {
    const withTemplate = text(templateId) !== '';
    const counter = withTemplate ? lineCounter() : NO_TEMPLATE_COUNTER_START;
    let order = this.getMaxTDKValue();
    const headers = getStore('TimecardHeaderStore');
    const old = header();
    if (!old || replace === 'Y') {
      const kept = Object.fromEntries(KEPT_HEADER_FIELDS.map((field) => [field, old?.[field]]));
      clearStore(headers);
      headers.add({ ...kept, period: source.period, start_date: source.start_date, end_date: source.end_date, new_line_counter: String(counter) });
    }
    const lines = getStore('TimecardViewStore');
    const dayRecords = getStore('TimecardCommentStore');
    // Deleted records must be seen: they are sent with the next save.
    lines.clearFilter(true);
    dayRecords.clearFilter(true);
    if (replace === 'Y') markAllDeleted();

    let hoursAdded = 0;
    const templateLines = getStore('TemplateDetailStore').getRange().filter((line) => withTemplate && text(line.source_id) === text(templateId));
    for (const templateLine of templateLines) {
      if (this.checkDuplicate(templateLine)) continue;
      if (include === 'Y') hoursAdded += hoursOf(templateLine.tot_hrs);
      order += 1;
      const lineId = takeNewLineId();
      if (include === 'Y') this.addTemplateComment(templateId, templateLine.line_id, lineId);
      lines.add(lineFromTemplate(templateLine, lineId, order, include === 'Y'));
    }
    lines.write();
    dayRecords.write();

    this.updateTotalHours(hoursAdded, false);
    this.addDayRecordsForHours();
    if (markDirty === 'Y') this.setDirty('Y');
  },

  /** Every live line's day with hours gets its day record. */
  addDayRecordsForHours(this: TimecardHomeController): void {
    for (const line of getStore('TimecardViewStore').getAllRecords().filter(isShownLine)) {
      for (const day of DAYS_OF_PERIOD) if (hasHours(line[`hrs${day}`])) this.getTimecardCommentRec(line.line_id, day, 'Y');
    }
  },

  /** True when the template line repeats a live line (project, task and type) and duplicates are not allowed. */
  checkDuplicate(this: TimecardHomeController, templateLine: StoreRecord): boolean {
    // Only a missing setting or "N" forbids duplicates; an empty one allows them.
    const allowed = getStore('TimecardDefaultStore').getAt(0)?.allow_duplicate_lines;
    if (allowed !== null && allowed !== undefined && allowed !== 'N') return false;
    const key = [text(templateLine.project_id), text(templateLine.task_id), text(templateLine.exptype)];
    if (key.includes('')) return false;
    return getStore('TimecardViewStore')
      .getAllRecords()
      .some((line) => isShownLine(line) && text(line.project_id) === key[0] && text(line.task_id) === key[1] && text(line.exptype) === key[2]);
  },

  /** Adds the clock-in lines of the user's organisation that the timecard lacks. */
  addClockinLines(this: TimecardHomeController): void {
    if (checkClockInFlag() === 'N') return;
    const organisationId = text(getStore('TimecardInfoStore').findRecord('name', 'UserName')?.CUSTOM6);
    if (organisationId === '') return;
    const lines = getStore('TimecardViewStore');
    let added = false;
    for (const [projectNumber = '', taskNumber = '', exptype = ''] of clockinLinesOf(organisationId)) {
      const present = lines
        .getAllRecords()
        .some((line) => isShownLine(line) && text(line.project_number) === projectNumber && text(line.task_number) === taskNumber && text(line.exptype) === exptype);
      if (present) continue;
      const lineId = takeNewLineId();
      lines.add({
        line_id: lineId,
        source_id: text(header()?.timecard_id),
        tdk_value: this.getMaxTDKValue() + 1,
        project_number: projectNumber,
        task_number: taskNumber,
        exptype,
        project_id: '', task_id: '', project: '', task: '', project_name: '', task_name: '', p_number_name: '', t_number_name: '',
        exptype_verified: 'N',
        crud_flag: 'C',
      });
      added = true;
    }
    if (!added) return;
    lines.sort(lineOrder);
    lines.write();
  },

  /** The period's template project-tasks (those within its dates) and types become favourites. */
  addTemplateToFavorite(this: TimecardHomeController, startDate: unknown, endDate: unknown): void {
    const templateLines = getStore('TemplateDetailStore').getRange();
    this.app.getController('MyProjTaskController').add(templateLines, undefined, startDate, endDate);
    this.app.getController('MyExpTypeController').add(templateLines);
  },

  /** The timecard's project-tasks and types become favourites. */
  addTimecardToFavorite(this: TimecardHomeController): void {
    // The placeholder line is no line of the timecard, whatever project, task or type the server gave it.
    const lines = getStore('TimecardViewStore').getAllRecords().filter(isShownLine);
    this.app.getController('MyProjTaskController').add(lines);
    this.app.getController('MyExpTypeController').add(lines);
  },

  /** The template line's day comments become day records of the line made from it. */
  addTemplateComment(this: TimecardHomeController, templateId: unknown, templateLineId: unknown, newLineId: unknown): void {
    const wantedTemplate = text(templateId);
    const comments = getStore('TemplateCommentStore')
      .getRange()
      .filter((comment) => text(comment.line_id) === text(templateLineId) && belongsToTemplate(comment, wantedTemplate));
    const dayRecords = getStore('TimecardCommentStore');
    for (const comment of comments) {
      const bucket = comment.bucket;
      const date = dateOfDay(text(bucket));
      dayRecords.add({
        line_id: text(newLineId),
        bucket,
        line_id_bucket: `${text(newLineId)},${text(bucket)}`,
        // A day record's date is always its day of this period, whatever week the template was saved in.
        line_date: date ? formatDate(date, 'Y-m-d') : comment.line_date,
        project_id: comment.project_id,
        task_id: comment.task_id,
        exptype: comment.exptype,
        comments: comment.comments,
        custom1: comment.custom1,
        source_id: wantedTemplate,
        crud_flag: 'C',
      });
    }
  },
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

/** Replace: every line and day record goes (kept as "D" for the save), the placeholder line's aside. */
function markAllDeleted(): void {
  for (const storeId of ['TimecardViewStore', 'TimecardCommentStore']) {
    const store = getStore(storeId);
    store.suspendEvents();
    for (const record of store.getAllRecords()) {
      // Replace leaves the placeholder line and its day records alone.
      if (isShownLine(record)) store.set(record, 'crud_flag', 'D');
    }
    store.resumeEvents();
  }
}

/** A new timecard line from a template line: a template line has no `source_id` nor `exptype_verified` to pass on. */
function lineFromTemplate(templateLine: StoreRecord, lineId: string, order: number, withHours: boolean): StoreRecord {
  const line: StoreRecord = { line_id: lineId, tdk_value: order, crud_flag: 'C' };
  for (const field of TEMPLATE_LINE_FIELDS) line[field] = templateLine[field];
  if (withHours) {
    for (const field of HOURS_FIELDS) line[field] = templateLine[field];
    line.tot_hrs = templateLine.tot_hrs;
  }
  return line;
}

export type TemplatesOperations = typeof templatesOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function templatesControl(_home: TimecardHomeController): ControlMap {
  return {};
}
