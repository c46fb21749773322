import { getStore } from '../../../store/index';
import { hoursField, type Day } from '../home/dayRecords';
import { findLine } from '../matrix/lines';
import type { TimecardHomeController } from '../TimecardHomeController';

/**
 * The user's new comment for a cell. Emptying the comment of a day without hours deletes its day record, unless
 * change and late audit keeps the server's record; otherwise the day record (made when missing) takes it.
 * A cell whose line is no longer shown stores nothing.
 */
export function changeDayComment(home: TimecardHomeController, lineId: unknown, day: Day, comment: unknown): void {
  const line = findLine(lineId);
  if (!line) return;
  const written = comment === null || comment === undefined ? '' : String(comment);
  home.updateCommentToStore(lineId, day, written, line[hoursField(day)]);
}

/** The user's location for a cell: kept in the day record (made when missing); the empty choice deletes nothing. */
export function changeDayLocation(home: TimecardHomeController, lineId: unknown, day: Day, code: unknown): void {
  if (!findLine(lineId)) return;
  const store = getStore('TimecardCommentStore');
  const record = home.getTimecardCommentRec(lineId, day, 'Y')!;
  store.set(record, 'custom1', code === null || code === undefined ? '' : String(code));
  store.saveRecord(record);
  home.setDirty('Y');
}
