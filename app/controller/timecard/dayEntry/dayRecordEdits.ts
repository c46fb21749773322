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

/** What the keeping of a typed comment reads of the comment field. */
interface CommentField {
  uncommittedValue(): string | undefined;
  setValue(value: string): void;
}

/**
 * A comment still being typed is written as its change would write it: a comment is otherwise written only
 * when its field is left, and closing the app or leaving the day by a tap that keeps the focus would lose it.
 * Nothing is written when nothing was typed since the field was filled, or when the text is the stored one.
 */
export function keepTypedComment(home: TimecardHomeController, field: CommentField | undefined, cell: { lineId: unknown; day: Day } | undefined): void {
  const typed = field?.uncommittedValue();
  if (!field || typed === undefined) return;
  // Now the field's own value: leaving the field afterwards writes nothing more.
  field.setValue(typed);
  if (!cell || typed === home.getTimecardComments(cell.lineId, cell.day)) return;
  changeDayComment(home, cell.lineId, cell.day, typed);
}
