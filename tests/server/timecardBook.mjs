// One demo user's data on the server: timecards (header, lines, day records), templates, favourites and the
// default template's name. Made from the demo set at the user's first request and changed by every accepted
// "Save"; it lives in memory only, so a new stand-in starts from the demo set again.
import { dayOf, hoursOf, periodsAround, projectBlock, roundHours, TYPES_EXCLUDED_FROM_TOTALS } from './catalogue.mjs';

/** Status code → the text the period list shows; every code has its icon "images/TC_" + code + ".png". */
export const STATUS_TEXTS = { NEW: 'New', WORKING: 'Working', SUBMITTED: 'Submitted' };

const SUBMIT_MESSAGE = 'By submitting this timecard you confirm that the hours are correct.';
const DAYS = [1, 2, 3, 4, 5, 6, 7];
const HOUR_FIELDS = DAYS.map((day) => `hrs${day}`);

// The fields the server holds of each record; the device's own fields (local ids, selection, time clock,
// overlap marks, the save's instructions) never come back from it.
const HEADER_FIELDS = ['person_id', 'timecard_id', 'period', 'start_date', 'end_date', 'status', 'update_flag', 'new_line_counter', 'comments', 'submit_message'];
const LINE_FIELDS = [
  'line_id', 'project', 'task', 'exptype', ...HOUR_FIELDS, 'tot_hrs', 'project_name', 'task_name', 'source_id', 'tdk_value', 'crud_flag',
  'project_number', 'task_number', 'project_id', 'task_id', 'exptype_verified', 'p_number_name', 't_number_name',
  'project_id_old', 'task_id_old', 'exptype_old', 'start_date', 'end_date',
];
const DAY_FIELDS = [
  'source_id', 'line_id', 'line_date', 'bucket', 'project_id', 'task_id', 'exptype', 'comments', 'line_id_bucket', 'measure_id',
  'crud_flag', 'custom1', 'start_time', 'stop_time', 'start_stop_time', 'change_audit_reason_code', 'change_audit_reason',
  'change_audit_comments', 'late_audit_reason_code', 'late_audit_reason', 'late_audit_comments',
];
const TEMPLATE_LINE_FIELDS = ['project', 'task', 'project_name', 'task_name', 'project_number', 'task_number', 'project_id', 'task_id', 'p_number_name', 't_number_name', 'exptype', ...HOUR_FIELDS, 'start_date', 'end_date'];

/** The fields of the list that the record holds a value for. */
function pick(record, fields) {
  const picked = {};
  for (const field of fields) if (record[field] !== undefined && record[field] !== null) picked[field] = record[field];
  return picked;
}

function withoutLocalId({ id, ...fields }) {
  return fields;
}

const listOf = (value) => (Array.isArray(value) ? value : []);
const copies = (rows) => rows.map((row) => ({ ...row }));

function lineTotal(line) {
  return roundHours(HOUR_FIELDS.reduce((sum, field) => sum + hoursOf(line[field]), 0));
}

/** The period's hours as the list shows them: live lines, types excluded from totals left out. */
function countedHours(timecard) {
  const counted = timecard.lines.filter((line) => !TYPES_EXCLUDED_FROM_TOTALS.includes(line.exptype));
  return roundHours(counted.reduce((sum, line) => sum + lineTotal(line), 0));
}

function seedLine(timecardId, [lineId, taskId, exptype, hours], index) {
  const line = { line_id: lineId, ...projectBlock(taskId), exptype, source_id: timecardId, tdk_value: String(index + 1) };
  hours.forEach((value, day) => { line[`hrs${day + 1}`] = value; });
  return { ...line, tot_hrs: lineTotal(line), crud_flag: 'R', exptype_verified: 'Y', project_id_old: line.project_id, task_id_old: line.task_id, exptype_old: exptype };
}

function seedTimecard(timecardId, period, status, comments, lineSpecs) {
  const lines = lineSpecs.map((spec, index) => seedLine(timecardId, spec, index));
  const days = lines.flatMap((line) => DAYS.filter((day) => line[`hrs${day}`] !== '').map((day) => ({
    source_id: timecardId,
    line_id: line.line_id,
    line_date: dayOf(period.start_date, day),
    bucket: String(day),
    project_id: line.project_id,
    task_id: line.task_id,
    exptype: line.exptype,
    comments: day === 1 ? 'Planning meeting' : '',
    line_id_bucket: `${line.line_id},${day}`,
    crud_flag: 'R',
    custom1: day === 1 ? 'CA' : '',
    start_time: '',
    stop_time: '',
  })));
  const header = {
    person_id: '1013', timecard_id: timecardId, period: period.period, start_date: period.start_date, end_date: period.end_date,
    status, update_flag: status === 'SUBMITTED' ? 'N' : 'Y', new_line_counter: '-100', comments, submit_message: SUBMIT_MESSAGE,
  };
  return { header, lines, days };
}

function seedTemplate(templateId, name, lineId, taskId, exptype, dailyHours, comment) {
  const hours = [dailyHours, dailyHours, dailyHours, dailyHours, dailyHours, '', ''];
  const line = { source_id: templateId, line_id: lineId, tkd_value: '1', ...projectBlock(taskId), exptype };
  hours.forEach((value, day) => { line[`hrs${day + 1}`] = value; });
  line.tot_hrs = lineTotal(line);
  const block = projectBlock(taskId);
  return {
    header: { category: 'PRIVATE', template_id: templateId, name, type: 'OTL', start_date: '', end_date: '', hours: String(line.tot_hrs), nw_line_counter: '-100' },
    lines: [line],
    comments: comment ? [{ resource_id: templateId, line_id: lineId, bucket: '1', project_id: block.project_id, task_id: block.task_id, exptype, comments: comment, custom1: '' }] : [],
  };
}

/** The demo set for the weeks around the day: last week submitted, this week in progress, next week without a timecard. */
export function createBook(today = new Date()) {
  const [lastWeek, thisWeek] = periodsAround(today);
  return {
    timecards: [
      seedTimecard('T1001', lastWeek, 'SUBMITTED', 'All hours entered.', [['2001', '6001', 'Professional', [8, 8, 8, 8, 8, '', '']]]),
      seedTimecard('T1002', thisWeek, 'WORKING', '', [
        ['2101', '6002', 'Professional', [8, 7.5, 6, '', '', '', '']],
        ['2102', '6003', 'Administration', ['', 0.5, 2, '', '', '', '']],
      ]),
    ],
    templates: [
      seedTemplate('TPL1', 'Standard Week', '3001', '6001', 'Professional', 8, 'Weekly planning'),
      seedTemplate('TPL2', 'Support Week', '3002', '6003', 'Administration', 4, ''),
    ],
    favouriteTasks: ['6001', '6002', '6003'].map((taskId, index) => ({ object_type: 'OTL.TASK_ID', ...projectBlock(taskId), top: index === 0 ? '0' : '1' })),
    favouriteTypes: ['Professional', 'Administration'].map((exptype) => ({ exptype, name: exptype, object_type: 'OTL.EXP_TYPE', top: '1' })),
    defaultTemplateName: 'Standard Week',
    next: { timecard: 1003, line: 2201, template: 3, templateLine: 3101 },
  };
}

function timecardById(book, timecardId) {
  return book.timecards.find((timecard) => timecard.header.timecard_id === timecardId);
}

/** The period list: one row per period, with the hours and status of the timecard the server holds for it. */
export function periodRows(book, periods) {
  return periods.map((period) => {
    const timecard = book.timecards.find((candidate) => candidate.header.start_date === period.start_date);
    const code = timecard?.header.status ?? 'NEW';
    const hours = String(timecard ? countedHours(timecard) : 0);
    return {
      timecard_id: timecard?.header.timecard_id ?? '', start_date: period.start_date, end_date: period.end_date, period: period.period,
      status: STATUS_TEXTS[code], status_code: code, action: '0', hours, org_hours: hours,
    };
  });
}

/** A stored timecard's header as the server sends it: nothing changed since it was saved. */
export function headerRows(book, timecardId) {
  const timecard = timecardById(book, timecardId);
  return timecard ? [{ ...timecard.header, dirty: 'N' }] : [];
}

export function lineRows(book, timecardId) {
  return copies(timecardById(book, timecardId)?.lines ?? []);
}

export function dayRows(book, timecardId) {
  return copies(timecardById(book, timecardId)?.days ?? []);
}

/** The hours worked per line and day between the dates ("Y-m-d", either may be missing). */
export function allocationRows(book, startDate, endDate) {
  return book.timecards.flatMap((timecard) => timecard.lines.flatMap((line) => DAYS.map((day) => {
    const hours = line[`hrs${day}`];
    const date = dayOf(timecard.header.start_date, day);
    if (hours === undefined || hours === '' || hours === '-') return [];
    if ((startDate && date < startDate) || (endDate && date > endDate)) return [];
    return [{ project: line.project, expenditure_type: line.exptype, hours: String(hours), task: line.task, date_worked: date }];
  }).flat()));
}

export const templateHeaderRows = (book) => book.templates.map((template) => ({ ...template.header }));
export const templateDetailRows = (book) => book.templates.flatMap((template) => copies(template.lines));

/** Template day comments dated in the period that starts on the given day. */
export function templateCommentRows(book, startDate) {
  return book.templates.flatMap((template) => template.comments.map((comment) => ({
    ...comment, line_date: dayOf(startDate, comment.bucket), line_id_bucket: `${comment.line_id},${comment.bucket}`,
  })));
}

/** The timecard a saved header names: by id, else the one of its period, else a new one. */
function timecardFor(book, sent, session) {
  const found = (sent.timecard_id ? timecardById(book, String(sent.timecard_id)) : undefined)
    ?? book.timecards.find((timecard) => timecard.header.start_date === sent.start_date);
  if (found) return found;
  const timecardId = sent.timecard_id ? String(sent.timecard_id) : `T${book.next.timecard++}`;
  const header = {
    person_id: session.oracleUserId, timecard_id: timecardId, period: sent.period ?? '', start_date: sent.start_date ?? '',
    end_date: sent.end_date ?? '', status: 'WORKING', update_flag: 'Y', new_line_counter: '-100', comments: '', submit_message: SUBMIT_MESSAGE,
  };
  const timecard = { header, lines: [], days: [] };
  book.timecards.push(timecard);
  return timecard;
}

function replaceOrAdd(rows, row, sameAs) {
  const at = rows.findIndex(sameAs);
  if (at >= 0) rows[at] = row;
  else rows.push(row);
}

/** Lines as sent replace the stored ones; "C" lines get server ids; "D" lines go with their day records. Returns device id → server id. */
function saveLines(book, timecard, sentLines) {
  const timecardId = timecard.header.timecard_id;
  const serverIds = new Map();
  for (const sent of sentLines) {
    const sentId = String(sent.line_id ?? '');
    if (sent.crud_flag === 'D') {
      timecard.lines = timecard.lines.filter((line) => line.line_id !== sentId);
      timecard.days = timecard.days.filter((day) => day.line_id !== sentId);
      continue;
    }
    const lineId = sent.crud_flag === 'C' ? String(book.next.line++) : sentId;
    serverIds.set(sentId, lineId);
    const line = {
      ...pick(sent, LINE_FIELDS), line_id: lineId, source_id: timecardId, crud_flag: 'R',
      project_id_old: sent.project_id ?? '', task_id_old: sent.task_id ?? '', exptype_old: sent.exptype ?? '',
    };
    line.tot_hrs = lineTotal(line);
    replaceOrAdd(timecard.lines, line, (stored) => stored.line_id === lineId);
  }
  return serverIds;
}

/** Day records as sent replace the stored ones, under their line's server id; "D" ones and those of lines that are gone are removed. */
function saveDays(timecard, sentDays, serverIds) {
  const { timecard_id: timecardId, start_date: startDate } = timecard.header;
  for (const sent of sentDays) {
    const lineId = serverIds.get(String(sent.line_id ?? '')) ?? String(sent.line_id ?? '');
    const bucket = String(sent.bucket ?? '');
    const key = `${lineId},${bucket}`;
    const line = timecard.lines.find((candidate) => candidate.line_id === lineId);
    timecard.days = timecard.days.filter((day) => day.line_id_bucket !== key);
    if (sent.crud_flag === 'D' || !line || !DAYS.includes(Number(bucket))) continue;
    timecard.days.push({
      ...pick(sent, DAY_FIELDS), source_id: timecardId, line_id: lineId, bucket, line_id_bucket: key, line_date: dayOf(startDate, bucket),
      project_id: line.project_id ?? '', task_id: line.task_id ?? '', exptype: line.exptype ?? '', crud_flag: 'R',
    });
  }
}

/** The timecard's lines and day comments as a template of that name, in place of one of the same name. */
function saveTemplate(book, name, timecard) {
  const templateId = book.templates.find((template) => template.header.name === name)?.header.template_id ?? `TPL${book.next.template++}`;
  const lines = [];
  const comments = [];
  for (const line of timecard.lines) {
    const templateLine = { source_id: templateId, line_id: String(book.next.templateLine++), tkd_value: line.tdk_value ?? '', ...pick(line, TEMPLATE_LINE_FIELDS) };
    templateLine.tot_hrs = lineTotal(templateLine);
    lines.push(templateLine);
    for (const day of timecard.days.filter((candidate) => candidate.line_id === line.line_id && (candidate.comments || candidate.custom1))) {
      comments.push({
        resource_id: templateId, line_id: templateLine.line_id, bucket: day.bucket, project_id: line.project_id ?? '', task_id: line.task_id ?? '',
        exptype: line.exptype ?? '', comments: day.comments ?? '', custom1: day.custom1 ?? '',
      });
    }
  }
  const hours = String(roundHours(lines.reduce((sum, line) => sum + line.tot_hrs, 0)));
  const template = {
    header: { category: 'PRIVATE', template_id: templateId, name, type: 'OTL', start_date: '', end_date: '', hours, nw_line_counter: '-100' },
    lines,
    comments,
  };
  replaceOrAdd(book.templates, template, (stored) => stored.header.template_id === templateId);
}

/** Takes an accepted save document into the book: the timecard, its template, and the favourites as sent. */
export function applySave(book, document, session) {
  const doc = document?.KELCompositeDoc ?? {};
  const [sentHeader] = listOf(doc.TimecardHeaderStore);
  if (sentHeader) {
    const timecard = timecardFor(book, sentHeader, session);
    const serverIds = saveLines(book, timecard, listOf(doc.TimecardViewStore));
    saveDays(timecard, listOf(doc.TimecardCommentStore), serverIds);
    timecard.header.comments = sentHeader.comments ?? '';
    if (sentHeader.submit_action === 'SUBMIT') Object.assign(timecard.header, { status: 'SUBMITTED', update_flag: 'N' });
    const templateName = String(sentHeader.new_template_name ?? '').trim();
    if (templateName) {
      saveTemplate(book, templateName, timecard);
      if (sentHeader.save_template_as_default === 'Y') book.defaultTemplateName = templateName;
    }
  }
  if (Array.isArray(doc.MyProjTaskStore)) book.favouriteTasks = doc.MyProjTaskStore.map(withoutLocalId);
  if (Array.isArray(doc.MyExpTypeStore)) book.favouriteTypes = doc.MyExpTypeStore.map(withoutLocalId);
}

/** The user's book, made from the demo set at the first request. */
export function bookOf(data, userName) {
  data.books ??= {};
  const key = String(userName).toUpperCase();
  data.books[key] ??= createBook();
  return data.books[key];
}
