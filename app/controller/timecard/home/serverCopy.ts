import type { StoreRecord } from '../../../../platform/store/store';
import { getStore } from '../../../store';
import { isPlaceholderLine } from '../../../store/timecardLines';
import type { UnconfirmedSave } from '../../../store/unconfirmedSave';
import { hoursOf } from './dayRecords';

type Rec = Record<string, unknown>;

/** The server's timecard of the marked period, as the check read it. */
export interface ServerTimecard {
  /** The period's row of the server's period list. */
  row: Rec | undefined;
  header: Rec | undefined;
  lines: readonly Rec[];
  days: readonly Rec[];
}

/** What the check makes of the server's timecard. */
export type Finding =
  /** Nothing on the server comes from the earlier save: send as usual. */
  | { kind: 'notArrived' }
  /** The earlier submit went through: nothing more to send. */
  | { kind: 'submitted' }
  /** The server's timecard is not what the earlier save would have left: send nothing. */
  | { kind: 'changed' }
  /** The earlier save is on the server: each line it created, by its device id, with the server's line. */
  | { kind: 'arrived'; pairs: ReadonlyMap<string, Rec> };

/** Status codes of a timecard that can no longer be changed. */
const CLOSED_STATUS_CODES = ['SUBMITTED', 'APPROVED'];
const DAYS = [1, 2, 3, 4, 5, 6, 7];
const IDENTITY_FIELDS = ['project_id', 'task_id', 'exptype'] as const;
const OLD_FIELDS = ['project_id_old', 'task_id_old', 'exptype_old'] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const isDeleted = (record: Rec): boolean => text(record.crud_flag) === 'D';
const isCreated = (record: Rec): boolean => text(record.crud_flag) === 'C';
/** New lines take ids counted down from the header's counter; the server's own ids are positive. */
const madeOnDevice = (record: Rec): boolean => Number(text(record.line_id)) < 0;

/** A record's fields without the key its store gave it. */
function withoutLocalId({ id: _id, ...fields }: Rec): Rec {
  return fields;
}

function sentOf(mark: UnconfirmedSave, storeId: string): Rec[] {
  const records = mark.sent[storeId];
  return Array.isArray(records) ? records : [];
}

export function isEditable(server: ServerTimecard): boolean {
  return text(server.header?.update_flag) !== 'N' && !CLOSED_STATUS_CODES.includes(text(server.row?.status_code));
}

/** Server lines the earlier save did not send, so that only it (or someone since) can have made them. */
function unsentServerLines(sentLines: readonly Rec[], serverLines: readonly Rec[]): Rec[] {
  const sentIds = new Set(sentLines.map((line) => text(line.line_id)));
  return serverLines.filter((line) => !isPlaceholderLine(line) && !sentIds.has(text(line.line_id)));
}

/** The server shows something only the earlier save could have made: a new timecard, a new line, a line gone. */
function earlierSaveArrived(mark: UnconfirmedSave, server: ServerTimecard): boolean {
  const sentLines = sentOf(mark, 'TimecardViewStore');
  if (text(sentOf(mark, 'TimecardHeaderStore')[0]?.timecard_id) === '') return true;
  if (unsentServerLines(sentLines, server.lines).length > 0) return true;
  const serverIds = new Set(server.lines.map((line) => text(line.line_id)));
  return sentLines.some((line) => isDeleted(line) && !madeOnDevice(line) && !serverIds.has(text(line.line_id)));
}

const sameIdentity = (a: Rec, b: Rec): boolean => IDENTITY_FIELDS.every((field) => text(a[field]) === text(b[field]));
const sameHours = (a: Rec, b: Rec): boolean => DAYS.every((day) => hoursOf(a[`hrs${day}`]) === hoursOf(b[`hrs${day}`]));
const byDisplayOrder = (a: Rec, b: Rec): number => hoursOf(a.tdk_value) - hoursOf(b.tdk_value);

/**
 * Pairs each created line with one new server line of the same project, task and type, one to one: first those
 * with the hours it sent, then in display order. Undefined when a line on either side is left over.
 */
export function pairCreatedLines(created: readonly Rec[], fresh: readonly Rec[]): Map<string, Rec> | undefined {
  const left = [...fresh].sort(byDisplayOrder);
  const unpaired = [...created].sort(byDisplayOrder);
  const pairs = new Map<string, Rec>();
  for (const matches of [(a: Rec, b: Rec) => sameIdentity(a, b) && sameHours(a, b), sameIdentity]) {
    for (const line of [...unpaired]) {
      const partner = left.find((candidate) => matches(line, candidate));
      if (!partner) continue;
      pairs.set(text(line.line_id), partner);
      left.splice(left.indexOf(partner), 1);
      unpaired.splice(unpaired.indexOf(line), 1);
    }
  }
  return unpaired.length === 0 && left.length === 0 ? pairs : undefined;
}

/** Decides what became of the marked save from the server's timecard. */
export function judgeServerCopy(mark: UnconfirmedSave, server: ServerTimecard): Finding {
  if (mark.action === 'SUBMIT' && !isEditable(server)) return { kind: 'submitted' };
  if (!mark.arrived && !earlierSaveArrived(mark, server)) return { kind: 'notArrived' };
  if (!isEditable(server)) return { kind: 'changed' };
  const sentLines = sentOf(mark, 'TimecardViewStore');
  const pairs = pairCreatedLines(sentLines.filter(isCreated), unsentServerLines(sentLines, server.lines));
  return pairs ? { kind: 'arrived', pairs } : { kind: 'changed' };
}

/**
 * The device's timecard takes the server's ids for what the earlier save made, and drops what it deleted and
 * the server no longer holds; what the user changed since stays as it is, to go with the next save.
 */
export function adoptServerIds(mark: UnconfirmedSave, server: ServerTimecard, timecardId: string, pairs: ReadonlyMap<string, Rec>): void {
  const headers = getStore('TimecardHeaderStore');
  const lines = getStore('TimecardViewStore');
  const days = getStore('TimecardCommentStore');
  const open = headers.getAt(0);
  if (open) headers.setFields(open, { timecard_id: timecardId });

  for (const [deviceId, serverLine] of pairs) {
    const serverId = text(serverLine.line_id);
    const line = lines.getAllRecords().find((record) => text(record.line_id) === deviceId);
    const fromServer = Object.fromEntries(OLD_FIELDS.map((field) => [field, serverLine[field] ?? null]));
    // A line deleted since still has to go from the server, now under the server's id.
    if (line) lines.setFields(line, { ...fromServer, line_id: serverId, crud_flag: isDeleted(line) ? 'D' : text(serverLine.crud_flag) || 'R' });
    else lines.add({ ...withoutLocalId(serverLine), crud_flag: 'D' });
    for (const day of days.getAllRecords().filter((record) => text(record.line_id) === deviceId)) {
      days.setFields(day, { line_id: serverId, line_id_bucket: `${serverId},${text(day.bucket)}` });
    }
  }

  const serverLineIds = new Set(server.lines.map((line) => text(line.line_id)));
  const serverDays = new Map(server.days.map((day) => [text(day.line_id_bucket), day]));
  const goneLineIds = new Set(sentOf(mark, 'TimecardViewStore').filter((line) => isDeleted(line) && !serverLineIds.has(text(line.line_id))).map((line) => text(line.line_id)));
  const goneDayKeys = new Set(sentOf(mark, 'TimecardCommentStore').filter((day) => isDeleted(day) && !serverDays.has(text(day.line_id_bucket))).map((day) => text(day.line_id_bucket)));
  lines.remove(lines.getAllRecords().filter((line) => isDeleted(line) && goneLineIds.has(text(line.line_id))));
  days.remove(days.getAllRecords().filter((day) => isDeleted(day) && (goneLineIds.has(text(day.line_id)) || goneDayKeys.has(text(day.line_id_bucket)))));

  for (const line of lines.getAllRecords()) lines.setFields(line, { source_id: timecardId });
  for (const day of days.getAllRecords()) {
    const serverDay = serverDays.get(text(day.line_id_bucket));
    // A day record the earlier save created is the server's now; sent again as new, it would be made twice.
    const takeOver: StoreRecord = serverDay && isCreated(day) ? { crud_flag: text(serverDay.crud_flag) || 'R', measure_id: serverDay.measure_id ?? day.measure_id ?? null } : {};
    days.setFields(day, { ...takeOver, source_id: timecardId });
  }
  for (const store of [headers, lines, days]) store.write();
}
