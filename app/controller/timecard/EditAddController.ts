/*
 * Edits a timecard line's identity on separate working records, so the grid's lines change only
 * once an entry is accepted. A start method fills the working store and sets title, buttons and
 * type lock; typing and lookup picks then change the record at the current position. For a single
 * line, OK copies that record back to its line or adds a new one. During the walk through rejected
 * lines, picks are also written to their line at once, and Next advances the position until saving
 * or the audit step takes over. Position, action and title text steer the other methods, so a
 * start must run first.
 */
import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Store, StoreRecord } from '../../../platform/store/store';
import type { TitleBar } from '../../../platform/ui/bars';
import type { Button } from '../../../platform/ui/button';
import type { Component } from '../../../platform/ui/component';
import type { TextField } from '../../../platform/ui/fields';
import type { Fieldset } from '../../../platform/ui/fieldset';
import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import { getViewport } from '../../../platform/ui/viewport';
import { checkClockInFlag, validateClockinProject } from '../../../service/clockInRules';
import { alert } from '../../../service/messages';
import { getMainController } from '../../../service/navigation';
import { getSettingsValue, getUIDefaults } from '../../../service/settings';
import { state } from '../../../service/state';
import { clearStore, setStoreData } from '../../../service/storeFunctions';
import { getStore } from '../../store/index';
import { EDIT_ADD_IDS as IDS } from '../../view/timecard/TimecardEditAdd';
import {
  duplicateOf, expTypeLabel, expTypeTerm, fieldsOf, hasHours, partFields, PROJECT_FIELDS, projectByNumber, projectText,
  TASK_FIELDS, taskByNumber, taskText, text, workingCopy, type LinePart,
} from './lineEditor/identity';
import { openLookup } from './lineEditor/lookups';
import { lineOrder, takeNewLineId } from './matrix/lines';
import type { TimecardHomeController } from './TimecardHomeController';

const WORKING_STORE = 'TimecardAddLineStore';
const LINE_STORE = 'TimecardViewStore';
/**
 * Doubles as the mode flag: isUpdateMode() compares the title bar's text with it, so a title set
 * differently for Update would switch off the type lock.
 */
const UPDATE_TITLE = 'Update';
const ADD_TITLE = 'Add';
const INVALID_CLS = 'kel-invalid-item';
/** Greys the expenditure-type search icon while the type is locked. */
const DISABLED_BUTTON_CLS = 'zq-item-disabled';
const COMBINED_SEARCH = 'Combined';
const PHONE_MAIN_PANEL = 'tcTimecardMainPanel';
const TABLET_MAIN_PANEL = 'tcTbltTimecardMainPanel';

const MSG = {
  projectRequired: 'Project is required to proceed.',
  taskRequired: 'Task is required to proceed.',
  requiredSuffix: ' is required to proceed.',
  selectProject: 'Please select a valid Project to proceed.',
  duplicate: 'Duplicate Timecard line found.',
  validateProject: 'Please validate Project to proceed.',
  validateTask: 'Please validate Task to proceed.',
};

/**
 * A pick may bring the store itself, its name, or nothing; storeOf() turns these into a store.
 */
type PickStore = Store | string | null | undefined;

/**
 * An empty name counts as no name and leads to the fallback, just like null or undefined.
 */
function storeOf(store: PickStore, fallback: string): Store {
  if (store && typeof store !== 'string') return store;
  return getStore(store || fallback);
}

/**
 * The line editor: sets a line's project, task and expenditure type on a working copy in `TimecardAddLineStore`
 * (Add, Update), or walks the user through the lines a save was refused for (Validate).
 */
export class EditAddController extends Controller {
  override control: ControlMap = {
    [IDS.project]: { change: (_field: Component, value: unknown) => this.changeProject(text(value)) },
    [IDS.task]: { change: (_field: Component, value: unknown) => this.changeTask(text(value)) },
    [IDS.expType]: { change: (_field: Component, value: unknown) => this.changeExpType(text(value)) },
    [IDS.projectBtn]: { tap: () => this.searchProject() },
    [IDS.taskBtn]: { tap: () => this.searchTask() },
    [IDS.expTypeBtn]: { tap: () => this.searchExpType() },
    [IDS.cancel]: { tap: () => this.back() },
    [IDS.walkCancel]: { tap: () => this.back() },
    [IDS.ok]: { tap: () => this.ok() },
    [IDS.next]: { tap: () => this.validateNext() },
    [IDS.saveSubmit]: { tap: () => this.saveSubmit() },
  };

  /** Position of the working record shown; 0 outside the walk. */
  count = 0;
  /** The line opened for Update; kept until the next Update. */
  line_id = '';
  /** "SAVE" or "SUBMIT" during the walk, where every pick writes through to its line; empty otherwise. */
  submit_action = '';
  /**
   * Kept exactly as received and handed on when the walk ends in the audit step.
   */
  submissionId: unknown = '';
  /**
   * "Y" keeps Next in place on reaching the last line, so that validateNext() can hand over to the
   * audit step.
   */
  cla_violation = '';
  homeController!: TimecardHomeController;

  /** The lookups read the shown record's position under this name too. */
  get position(): number {
    return this.count;
  }

  /**
   * The home controller is unset until this has run; adding lines, marking the timecard dirty and
   * saving depend on it.
   */
  override init(): void {
    this.homeController = this.app.getController('TimecardHomeController');
  }

  // --- start operations -------------------------------------------------------------------------------

  initForAdd(): void {
    // The empty line_id is what later makes addUpdateLine() add a line instead of updating one.
    this.startFresh([{ line_id: '' }]);
    this.showTitleBars(ADD_TITLE, false);
    // Undoes a lock that an earlier Update may have left on the type controls.
    this.setExpTypeLocked(false);
    this.applyLabelRule();
  }

  /**
   * An id that matches no line leaves the working store empty, so typing a project or task, picks
   * and OK find no record to change.
   */
  initForUpdate(lineId: unknown): void {
    this.line_id = text(lineId);
    const line = this.lineOf(this.line_id);
    this.startFresh(line ? [workingCopy(line)] : []);
    // The title has to be in place before updateContent(): setExpTypeField() reads it to decide
    // whether the type lock applies.
    this.showTitleBars(UPDATE_TITLE, false);
    const record = this.current();
    if (record) this.updateContent(record);
    // Without the line there are no hours to lock the type for; a lock of an earlier Update must not stay.
    else this.applyUpdateLock();
    this.applyLabelRule();
  }

  /** Starts the walk through the lines a save left unverified. */
  initForValidate(lines: readonly StoreRecord[], action: unknown, submissionId: unknown, claViolation: unknown): void {
    // startFresh() empties the action, submission id and violation flag, so these are assigned
    // after it, not before.
    this.startFresh(lines.map(workingCopy));
    this.setExpTypeLocked(false);
    this.submit_action = text(action);
    this.submissionId = submissionId;
    this.cla_violation = text(claViolation);
    // The title counts the working records, so it can be built only after they are loaded: three
    // rejected lines give "Errors (1 of 3)".
    this.showTitleBars(this.errorTitle(), true);
    this.button(IDS.saveSubmit)?.setText(this.submit_action === 'SUBMIT' ? 'Submit' : 'Save');
    this.showSaveInsteadOfNext(this.workingCount() <= 1);
    const record = this.current();
    if (record) this.updateContent(record);
    this.applyLabelRule();
  }

  // --- showing ----------------------------------------------------------------------------------------

  updateContent(record: StoreRecord): void {
    // The texts are set without raising change events, so showing a record does not count as
    // typing and leaves its ids alone.
    this.setProjectField(projectText(record));
    this.setTaskField(taskText(record));
    this.setExpTypeField(text(record.exptype));
    this.highlightInvalid();
  }

  setProjectField(value: string): void {
    this.setFieldQuietly(IDS.project, value);
  }

  setTaskField(value: string): void {
    this.setFieldQuietly(IDS.task, value);
  }

  setExpTypeField(value: string): void {
    // The lock is worked out again whenever the type text is set in Update, including after a
    // pick.
    if (this.isUpdateMode()) this.applyUpdateLock();
    this.setFieldQuietly(IDS.expType, value);
  }

  /** Typed values are marked until a pick verifies them; a value never set is not marked. */
  highlightInvalid(): void {
    // With no record at this position the three comparisons are false, which removes marks left
    // from before.
    const record = this.current();
    this.mark(IDS.project, record?.project_id === '');
    this.mark(IDS.task, record?.task_id === '');
    this.mark(IDS.expType, record?.exptype_verified === 'N');
  }

  // --- typing -----------------------------------------------------------------------------------------

  changeProject(value: string): void {
    const record = this.current();
    if (!record) return;
    // The setting decides which field takes the typed text, and the other is emptied. Typing "A12"
    // by number stores project_number "A12" and project_name "", while the emptied project_id
    // makes the field show as invalid.
    const byNumber = projectByNumber();
    this.writeWorking(record, {
      project_id: '', project: '', p_number_name: '',
      project_number: byNumber ? value : '',
      project_name: byNumber ? '' : value,
    });
    // A new project leaves the task to be chosen again; its ids stay until then.
    this.setTaskField('');
    // The task text was cleared quietly, so changeTask() has not run and task_id is unchanged:
    // clearing the text alone does not mark the task. OK still refuses, because it tests the
    // field's text.
    this.highlightInvalid();
  }

  changeTask(value: string): void {
    const record = this.current();
    if (!record) return;
    const byNumber = taskByNumber();
    this.writeWorking(record, {
      task_id: '', task: '', t_number_name: '',
      task_number: byNumber ? value : '',
      task_name: byNumber ? '' : value,
    });
    this.highlightInvalid();
  }

  /**
   * An expenditure type has no id field here to empty, so a separate flag records that the text
   * was typed and not picked. onExpTypeSelected() sets it back to "Y".
   */
  changeExpType(value: string): void {
    const store = getStore(WORKING_STORE);
    setStoreData(store, this.count, 'exptype', value);
    setStoreData(store, this.count, 'exptype_verified', 'N');
    this.highlightInvalid();
  }

  // --- search buttons ---------------------------------------------------------------------------------

  searchProject(): void {
    // Under the combined setting the project and task buttons open the same lookup, whose pick
    // fills both parts.
    openLookup(this, this.combinedSearch() ? 'projectTask' : 'projectOnly');
  }

  searchTask(): void {
    // Text in the project field is enough here; whether it was picked or just typed is not tested.
    if (this.fieldText(IDS.project) === '') {
      alert(MSG.selectProject);
      return;
    }
    openLookup(this, this.combinedSearch() ? 'projectTask' : 'taskOnly');
  }

  searchExpType(): void {
    openLookup(this, 'expType');
  }

  // --- picks ------------------------------------------------------------------------------------------

  onProjectTaskSelected(_list: unknown, index: number, store?: PickStore): void {
    const row = storeOf(store, 'MyProjTaskStore').getAt(index);
    // No task text is passed to pick(), so the task shown comes from the values just written.
    this.pick(fieldsOf(row, [...PROJECT_FIELDS, ...TASK_FIELDS, 'start_date', 'end_date']), 'PROJECTTASK');
  }

  onProjectSelected(_list: unknown, index: number, store?: PickStore): void {
    const row = storeOf(store, 'GenericStore').getAt(index);
    const project = fieldsOf(row, ['item2', 'item3', 'item4', 'item5', 'item6']);
    // The generic row has numbered columns, mapped here to the project fields. The last argument
    // blanks the task text, while the record's task fields are not among the values written.
    this.pick({
      project_id: project.item2, project: project.item3, project_name: project.item4,
      project_number: project.item5, p_number_name: project.item6,
    }, 'PROJECT', '');
  }

  onOracleProjSelected(_list: unknown, index: number): void {
    const row = getStore('ProjectSearchStore').getAt(index);
    // Unlike onProjectSelected(), this pick also passes the task fields, with no row behind them,
    // so the project and task parts are written together.
    this.pick({ ...fieldsOf(row, PROJECT_FIELDS), ...fieldsOf(undefined, TASK_FIELDS) }, 'PROJECT', '');
  }

  onTaskSelected(_list: unknown, index: number, store?: PickStore): void {
    const row = storeOf(store, 'MyProjTaskStore').getAt(index);
    this.pick(fieldsOf(row, [...TASK_FIELDS, 'start_date', 'end_date']), 'TASK');
  }

  onExpTypeSelected(list: List | null | undefined, index: number): void {
    // The row is read from the store of the list that was tapped, because the index refers to that
    // list's order.
    const row = list?.getStore()?.getAt(index) as StoreRecord | undefined;
    this.pick({ exptype: text(row?.exptype), exptype_verified: 'Y' }, 'EXPTYPE');
  }

  // --- OK and writing ---------------------------------------------------------------------------------

  ok(): void {
    // These three tests look at the shown texts, not at ids, so a typed value passes too. Picked
    // values are demanded only in the walk, by isVerified().
    if (this.fieldText(IDS.project) === '') return alert(MSG.projectRequired);
    if (this.fieldText(IDS.task) === '') return alert(MSG.taskRequired);
    if (this.fieldText(IDS.expType) === '') return alert(`${expTypeLabel()}${MSG.requiredSuffix}`);
    const record = this.current();
    if (!record) return;
    // A refusal by the clock-in rules ends here with the editor still open and the line untouched.
    if (!validateClockinProject(record.project_number ?? '', record.task_number ?? '', record.exptype ?? '')) return;
    this.addUpdateLine();
    this.back();
  }

  /** True (after its alert) when the record would repeat another shown line. */
  checkDuplicate(record?: StoreRecord): boolean {
    // Called without a record, it tests the first working record, which outside the walk is the
    // one shown.
    const tested = record ?? getStore(WORKING_STORE).getAt(0);
    if (!tested || !duplicateOf(tested)) return false;
    alert(MSG.duplicate);
    return true;
  }

  /**
   * Position 0 is the right record because the walk alone moves the position, and OK is hidden
   * there.
   */
  addUpdateLine(): void {
    const record = getStore(WORKING_STORE).getAt(0);
    if (!record || this.checkDuplicate(record)) return;
    if (text(record.line_id) !== '') this.updateTimecardViewStore(record, 'ALL');
    else if (!this.addNewLine(record)) return;
    this.homeController.setDirty('Y');
  }

  /** Writes a part of the working record to its line; false when refused as a duplicate or the line is gone. */
  updateTimecardViewStore(record: StoreRecord, part: LinePart | string): boolean {
    if (this.checkDuplicate(record)) return false;
    const line = this.lineOf(record.line_id);
    if (!line) return false;
    const lines = getStore(LINE_STORE);
    // Just the fields belonging to the given part are copied, so a pick of a task, for instance,
    // can be written without sending the whole record.
    lines.setFields(line, fieldsOf(record, partFields(part)));
    lines.saveRecord(line);
    lines.write();
    return true;
  }

  /**
   * The working records and walk state stay as they are until the next start, which lets
   * saveSubmit() still read the action after leaving.
   */
  back(): void {
    if (state.tablet) {
      getViewport().showScreen(TABLET_MAIN_PANEL);
      getMainController(this).updateTimecardView();
    } else {
      getViewport().showScreen(PHONE_MAIN_PANEL);
    }
  }

  // --- walk through rejected lines --------------------------------------------------------------------

  /** The current record may be left: its project, task and type were all picked. */
  isVerified(): boolean {
    // The tests run in screen order and stop at the first failure, so the user gets one message at
    // a time.
    const record = this.current();
    if (text(record?.project_id) === '') return this.refuse(MSG.validateProject);
    if (text(record?.task_id) === '') return this.refuse(MSG.validateTask);
    if (record?.exptype_verified === 'N') return this.refuse(`Please validate ${expTypeLabel()} to proceed.`);
    return true;
  }

  validateNext(): void {
    if (!this.isVerified()) return;
    // The position counts from 0: with three records, position 2 is the last, since 2 >= 3 - 1.
    const last = this.count >= this.workingCount() - 1;
    if (last) {
      // Only an audit violation keeps "Next" on the last line: the audit screen takes over from here.
      this.homeController.getCLATimecardComments(this.submissionId, this.submit_action);
      return;
    }
    // The position moves first because the record, the title and the last-line test below are all
    // read from it.
    this.count += 1;
    const record = this.current();
    if (record) this.updateContent(record);
    this.titleBar()?.setTitle(this.errorTitle());
    // With three records, the step to position 1 leaves Next showing; the step to position 2 swaps
    // in the save button, unless the violation flag is "Y".
    if (this.count === this.workingCount() - 1 && this.cla_violation !== 'Y') this.showSaveInsteadOfNext(true);
  }

  saveSubmit(): void {
    // Testing the shown record is enough, as Next let the user past the earlier ones only after
    // the same test.
    if (!this.isVerified()) return;
    for (const record of getStore(WORKING_STORE).getRange()) this.updateTimecardViewStore(record, 'ALL');
    // Leaving shows the lines filtered again, so it comes before the save takes the filters off to send them all.
    this.back();
    this.homeController.doSaveSubmit(this.submit_action);
  }

  // --- inside -----------------------------------------------------------------------------------------

  private current(): StoreRecord | undefined {
    // Undefined when the working store is empty, so callers must allow for a missing record.
    return getStore(WORKING_STORE).getAt(this.count);
  }

  private workingCount(): number {
    return getStore(WORKING_STORE).getCount();
  }

  /**
   * Searches the store's complete set of records, so a line hidden by a filter is found as well.
   * Ids are compared as text, so 15 and "15" match; an empty id finds nothing, which keeps an
   * unsaved new record from matching a line without an id.
   */
  private lineOf(lineId: unknown): StoreRecord | undefined {
    const wanted = text(lineId);
    if (wanted === '') return undefined;
    return getStore(LINE_STORE).getAllRecords().find((line) => text(line.line_id) === wanted);
  }

  /** Every start rebuilds the texts, the working records and the walk state. */
  private startFresh(records: readonly Record<string, unknown>[]): void {
    for (const id of [IDS.project, IDS.task, IDS.expType]) this.setFieldQuietly(id, '');
    this.count = 0;
    this.submit_action = '';
    this.submissionId = '';
    this.cla_violation = '';
    const working = getStore(WORKING_STORE);
    // Old records must go before the new ones are added, or position 0 would still show the
    // previous line.
    clearStore(working);
    working.add(records);
    working.write();
    // The marks of the previous opening go with its texts.
    this.highlightInvalid();
  }

  /**
   * Common path of the picks: write the values, show them, refresh the marks. Leaving out
   * taskShown shows the task from the record when the values include task_id; passing "" blanks
   * it.
   */
  private pick(values: Record<string, string>, part: LinePart, taskShown?: string): void {
    const record = this.current();
    if (!record) return;
    this.writeWorking(record, values);
    // Tests whether the key is present, not whether it has a value, so an empty id still refreshes
    // the text.
    if ('project_id' in values) this.setProjectField(projectText(record));
    if (taskShown !== undefined) this.setTaskField(taskShown);
    else if ('task_id' in values) this.setTaskField(taskText(record));
    if ('exptype' in values) this.setExpTypeField(text(record.exptype));
    this.highlightInvalid();
    // The action is empty in Add and Update, so there a pick stays on the working record until OK.
    if (this.submit_action !== '') this.updateTimecardViewStore(record, part);
  }

  private writeWorking(record: StoreRecord, values: Record<string, string>): void {
    const working = getStore(WORKING_STORE);
    working.setFields(record, values);
    working.saveRecord(record);
    working.write();
  }

  private isUpdateMode(): boolean {
    return this.titleBar()?.getTitle() === UPDATE_TITLE;
  }

  /** A clock-in user's line with hours keeps its type; project and task stay editable. */
  private applyUpdateLock(): void {
    // All three conditions must hold: the line exists, it has hours, and the clock-in flag is not
    // "N". A line with hours but flag "N" stays unlocked.
    const line = this.lineOf(this.line_id);
    this.setExpTypeLocked(!!line && hasHours(line) && checkClockInFlag() !== 'N');
  }

  /**
   * Handles both directions, so a call with false also removes the lock and grey icon of an
   * earlier opening.
   */
  private setExpTypeLocked(locked: boolean): void {
    for (const id of [IDS.expTypeFieldset, IDS.expType, IDS.expTypeBtn]) getCmp(id)?.setDisabled(locked);
    const searchButton = this.button(IDS.expTypeBtn);
    if (locked) searchButton?.addCls(DISABLED_BUTTON_CLS);
    else searchButton?.removeCls(DISABLED_BUTTON_CLS);
  }

  private applyLabelRule(): void {
    const term = expTypeTerm();
    // Without a configured term the fieldset keeps the title it has.
    if (term !== undefined) getCmp<Fieldset>(IDS.expTypeFieldset)?.setTitle(term);
  }

  /**
   * Walking swaps Cancel and OK for the walk's own bar, so the two sets of buttons are not offered
   * together.
   */
  private showTitleBars(title: string, walking: boolean): void {
    const bar = this.titleBar();
    bar?.setTitle(title);
    bar?.show();
    getCmp(IDS.cancel)?.setHidden(walking);
    getCmp(IDS.ok)?.setHidden(walking);
    getCmp(IDS.walkBar)?.setHidden(!walking);
  }

  /**
   * The two buttons are set as opposites, so one call leaves exactly one of them unhidden.
   */
  private showSaveInsteadOfNext(save: boolean): void {
    getCmp(IDS.next)?.setHidden(save);
    getCmp(IDS.saveSubmit)?.setHidden(!save);
  }

  private errorTitle(): string {
    return `Errors (${this.count + 1} of ${this.workingCount()})`;
  }

  private combinedSearch(): boolean {
    // Any value other than exactly "Combined" gives the separate project and task lookups.
    return getSettingsValue('search_option', getUIDefaults('TC_SEARCH_OPTION')) === COMBINED_SEARCH;
  }

  /**
   * The literal return type lets isVerified() show its message and return the result in a single
   * statement.
   */
  private refuse(message: string): false {
    alert(message);
    return false;
  }

  private titleBar(): TitleBar | undefined {
    return getCmp<TitleBar>(IDS.toolbar);
  }

  private button(id: string): Button | undefined {
    return getCmp<Button>(id);
  }

  private fieldText(id: string): string {
    return text(getCmp<TextField>(id)?.getValue());
  }

  /**
   * Without the suspension, showing a picked project would run changeProject(), which empties the
   * project_id the pick has just written.
   */
  private setFieldQuietly(id: string, value: string): void {
    const field = getCmp<TextField>(id);
    if (!field) return;
    field.suspendEvents();
    field.setValue(value);
    // Drop what was raised meanwhile: no typing handler runs for a text the editor sets itself.
    field.resumeEvents(true);
  }

  private mark(id: string, invalid: boolean): void {
    // The second argument forces the state, so a valid field loses the class instead of having it
    // flipped.
    getCmp<TextField>(id)?.input.classList.toggle(INVALID_CLS, invalid);
  }

  /** A new line by the new-line rule, selected in the grid; false without an open timecard. */
  private addNewLine(record: StoreRecord): boolean {
    const headers = getStore('TimecardHeaderStore');
    const header = headers.getAt(0);
    if (!header) return false;
    const lineId = takeNewLineId();
    headers.saveRecord(header);
    headers.write();
    const lines = getStore(LINE_STORE);
    const identity = workingCopy(record);
    // The copied identity is spread first so that the values below replace whatever it carries
    // under the same names. The tdk_value is one above the current maximum, as text: a maximum of
    // 7 gives "8".
    lines.add({
      ...identity,
      source_id: text(header.timecard_id),
      line_id: lineId,
      tdk_value: String(this.homeController.getMaxTDKValue() + 1),
      crud_flag: 'C',
    });
    lines.sort(lineOrder);
    lines.write();
    // The position is looked up after sorting, since the sort may move the new line away from
    // where it was added.
    this.homeController.setListSelected(lines.findExact('line_id', lineId));
    return true;
  }
}
