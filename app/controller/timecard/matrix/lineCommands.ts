/*
 * Adds, duplicates, edits and deletes lines of the weekly grid, acting on the line whose id the
 * controller holds in `line_id`. Edit and delete first pass `checkLineUpdatable`, then the time
 * clock test, before the editor or the confirmation opens. Duplicate and delete change the stores
 * here and set the dirty flag, while new, template and edit hand over to other controllers. A
 * deleted line is only flagged, and `showLinesInOrder` then filters it out of the grid.
 */
import { ActionSheet } from '../../../../platform/ui/actionSheet';
import { Button } from '../../../../platform/ui/button';
import { getCmp } from '../../../../platform/ui/registry';
import { alert, confirm } from '../../../../service/messages';
import { isCLAEnabled } from '../../../../service/settings';
import { state } from '../../../../service/state';
import { getStore } from '../../../store/index';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import { clockRunsOn, dayRecordStore, findLine, header, isDeleted, isReadOnly, lineStore, shownLines, showLinesInOrder, takeNewLineId, text, type Line } from './lines';
import { showApplyTemplate, showLineEditor } from './neighbours';

const ADD_SHEET = 'tcTimecardViewAddSheet';
const ADD_BUTTON = 'tcTimecardViewAddBtn';
const LINE_COMMAND_BUTTONS = [ADD_BUTTON, 'tcTimecardViewEditBtn', 'tcTimecardViewDeleteBtn'];

/** Fields a duplicate takes from its line: what it is booked on, nothing of its hours or dates. */
const DUPLICATED_FIELDS = [
  'project_id', 'project', 'project_name', 'project_number', 'task_id', 'task', 'task_name', 'task_number',
  'p_number_name', 't_number_name', 'exptype', 'exptype_verified',
] as const;

const CLA_MESSAGES = {
  DELETE: 'You cannot delete this timecard line due to your Change and Late Audit Settings.',
  EDIT: 'You cannot change the Project, Task, or Type due to your Change and Late Audit Settings.',
} as const;

/**
 * Taken from the message keys, so `checkLineUpdatable` accepts no action that lacks a text to
 * show.
 */
export type LineAction = keyof typeof CLA_MESSAGES;

/** Lines the server holds: change and late audit keeps them. */
const heldByServer = (line: Line): boolean => ['R', 'U'].includes(text(line.crud_flag));

function makeAddSheet(grid: TimecardMatrixController): ActionSheet {
  const choice = (id: string, label: string, run: () => void, ui?: string) => {
    const made = new Button({ id, text: label, ui });
    made.on('tap', () => {
      // `sheet` is declared further down, which works because this runs only on a tap, once the
      // sheet is built. Hiding comes first, so the sheet is gone before the command opens a screen
      // or an alert.
      sheet.hide();
      run();
    });
    return made;
  };
  const sheet: ActionSheet = new ActionSheet({
    id: ADD_SHEET,
    ariaLabel: 'Add line',
    items: [
      choice('tcTimecardViewAddNew', 'Add New', () => grid.addNewLine()),
      choice('tcTimecardViewDuplicate', 'Duplicate', () => grid.duplicateLine()),
      choice('tcTimecardViewAddFromTemplate', 'Add From Template', () => grid.addFromTemplate()),
      choice('tcTimecardViewAddCancel', 'Cancel', () => undefined, 'decline'),
    ],
  });
  return sheet;
}

/** Marks the line and every day record of it deleted; they stay to be sent with the next save. */
function markLineDeleted(line: Line): void {
  const lines = lineStore();
  const dayRecords = dayRecordStore();
  // Both stores stay quiet while records change one by one; the `finally` turns events back on
  // even if a write throws.
  lines.suspendEvents();
  dayRecords.suspendEvents();
  try {
    if (!isDeleted(line)) {
      lines.set(line, 'crud_flag', 'D');
      lines.saveRecord(line);
    }
    // Every day record of the line, whatever filter another screen left on the day store.
    for (const record of dayRecords.getAllRecords()) {
      if (text(record.line_id) !== text(line.line_id) || isDeleted(record)) continue;
      dayRecords.set(record, 'crud_flag', 'D');
      dayRecords.saveRecord(record);
    }
    dayRecords.write();
  } finally {
    lines.resumeEvents();
    dayRecords.resumeEvents();
  }
  // Also writes the line store, since the block above writes only the day records.
  showLinesInOrder();
}

export const lineCommandsOperations = {
  /** A read-only timecard takes no line commands: Add, Edit and Delete show it rather than do nothing when tapped. */
  showLineCommands(this: TimecardMatrixController): void {
    // Set both ways, so the buttons come back when an editable timecard follows a read-only one.
    const readOnly = isReadOnly();
    for (const id of LINE_COMMAND_BUTTONS) getCmp(id)?.setDisabled(readOnly);
  },

  addLine(this: TimecardMatrixController): void {
    // The choices on the sheet do not repeat this read-only test.
    if (isReadOnly()) return;
    // The sheet is kept between uses and made again only after it was destroyed.
    if (!this.addSheet || this.addSheet.isDestroyed()) this.addSheet = makeAddSheet(this);
    const anchor = getCmp(ADD_BUTTON);
    if (anchor) this.addSheet.showBy(anchor);
    else this.addSheet.show();
  },

  addNewLine(this: TimecardMatrixController): void {
    showLineEditor(this, state.tablet).initForAdd();
  },

  addFromTemplate(this: TimecardMatrixController): void {
    if (this.checkWorkStarted(true)) return;
    showApplyTemplate(this, state.tablet).initView();
  },

  duplicateLine(this: TimecardMatrixController): void {
    const source = findLine(this.line_id);
    if (!source) {
      alert('Please select one record to duplicate.');
      return;
    }
    const tcHeader = header();
    // With the header counter at -3 and a highest `tdk_value` of 5, the copy gets line id "-4", if
    // that is free, and `tdk_value` 6.
    const copy: Record<string, unknown> = {
      line_id: takeNewLineId(),
      tdk_value: this.homeController.getMaxTDKValue() + 1,
      source_id: text(tcHeader?.timecard_id),
      crud_flag: 'C',
    };
    for (const field of DUPLICATED_FIELDS) copy[field] = source[field];
    const store = lineStore();
    const [added] = store.add(copy);
    showLinesInOrder();
    this.setDirty('Y');
    // The row is looked up after sorting, which may have moved the copy. `line_id` still names the
    // source here, so a source on day 3 passes that day to the copy and loses it.
    this.setListSelected(store.indexOf(added));
  },

  editLine(this: TimecardMatrixController): void {
    const lineId = this.line_id;
    if (!findLine(lineId)) {
      alert('Please select one record to update.');
      return;
    }
    if (!this.checkLineUpdatable(lineId, 'EDIT')) return;
    if (clockRunsOn(lineId)) {
      this.checkWorkStarted(true);
      return;
    }
    showLineEditor(this, state.tablet, text(lineId)).initForUpdate(text(lineId));
  },

  deleteLine(this: TimecardMatrixController): void {
    // The line chosen now is the one deleted, even if the selection moves before the answer.
    const line = findLine(this.line_id);
    if (!line) {
      alert('Please select one record to delete.');
      return;
    }
    if (!this.checkLineUpdatable(this.line_id, 'DELETE')) return;
    if (clockRunsOn(line.line_id)) {
      this.checkWorkStarted(true);
      return;
    }
    confirm('Delete this Timecard line?', (answer) => {
      if (answer !== 'yes') return;
      markLineDeleted(line);
      this.setDirty('Y');
      // An empty id lets `chosenLine` fall back to the first line, whereas null would mean no
      // line.
      this.line_id = '';
      this.initView();
    });
  },

  // False for an unknown line or, without a message, a read-only timecard. With the audit on, a
  // line flagged "U" is refused with an alert, while a duplicate flagged "C" goes on to the
  // read-only test.
  checkLineUpdatable(this: TimecardMatrixController, lineId: string | null, action: LineAction): boolean {
    const line = findLine(lineId);
    if (!line) return false;
    if (isCLAEnabled() && heldByServer(line)) {
      alert(CLA_MESSAGES[action]);
      return false;
    }
    return !isReadOnly();
  },

  // One shown line held by the server is enough to refuse; lines already flagged deleted do not
  // count, and an empty grid passes.
  checkUpdatable(this: TimecardMatrixController): boolean {
    if (isCLAEnabled() && shownLines().some(heldByServer)) {
      alert('Your Change and Late Audit settings will not allow you to delete existing lines in this timecard.');
      return false;
    }
    return true;
  },
} satisfies Record<string, (this: TimecardMatrixController, ...args: any[]) => unknown>;

/**
 * `satisfies` checks the methods without widening them, so this type keeps each one's own
 * signature.
 */
export type LineCommandsOperations = typeof lineCommandsOperations;
