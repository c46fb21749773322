/*
 * Runs the crew setup screen by switching panels and making fixed selections. Activating the
 * member view or the project-task view brings up the assignment list of the other kind, and
 * tapping a row then selects preset rows in that list by index. The add-crew panel takes the place
 * of the main panels until OK or Cancel. Only the name prompt is kept in a field here; selections
 * and ticks live in the components, which are looked up by id at each use.
 */
import type { ArraySource } from '../../../platform/ui/arraySource';
import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Checkbox } from '../../../platform/ui/checkbox';
import type { TextField } from '../../../platform/ui/fields';
import type { List } from '../../../platform/ui/list';
import type { Popup } from '../../../platform/ui/popup';
import { getCmp } from '../../../platform/ui/registry';
import { CREW_NAME_PROMPT_CANCEL, CREW_NAME_PROMPT_OK, makeCrewNamePrompt } from '../../view/group/CrewNamePrompt';
import { CREW_MEMBER_LIST, CREW_MEMBER_VIEW } from '../../view/group/CrewMemberView';
import {
  ADD_CREW_LIST, ADD_CREW_MEMBER_VIEW, ADD_CREW_NAME, ADD_CREW_SEARCH_BTN, ASSIGNMENT_CREW_LIST, ASSIGNMENT_PROJ_TASK_LIST,
  ASSIGNMENT_VIEW, CREW_SECOND_BAR, CREW_TAB_PANEL, SELECT_ALL_CHK,
} from '../../view/group/MainPanel';
import { PROJ_TASK_LIST, PROJ_TASK_VIEW } from '../../view/group/ProjTaskView';

/** The sample assignments: for each tapped row (by index), the rows of the other kind's list it selects. */
const PROJ_TASKS_OF_MEMBER: readonly (readonly number[])[] = [[2, 3], [1], [0, 3]];
/**
 * The two tables are separate samples, not mirror images: member 0 selects project-task rows 2 and
 * 3, while project-task row 2 selects only member 1.
 */
const MEMBERS_OF_PROJ_TASK: readonly (readonly number[])[] = [[0, 1], [2], [1], [0, 1, 2]];

const listOf = (id: string) => getCmp<List>(id);

/** Selects rows quietly: the first replaces the selection, the others join it. */
function selectSample(list: List | undefined, rows: readonly number[] | undefined): void {
  // A tapped index beyond the sample table gives undefined rows, so the current selection stays as
  // it is.
  if (!list || !rows) return;
  // For rows [2, 3], row 2 is selected with keepExisting false and drops the old selection, then
  // row 3 with true, so both end up selected.
  rows.forEach((row, position) => list.select(row, { silent: true, keepExisting: position > 0 }));
}

/** The crew setup screen: layout and sample interaction only; nothing is stored or sent. */
export class MainController extends Controller {
  private prompt: Popup | undefined;

  override control: ControlMap = {
    [CREW_MEMBER_VIEW]: { activate: () => this.initViewCrewMember() },
    [PROJ_TASK_VIEW]: { activate: () => this.initViewProjTask() },
    [CREW_MEMBER_LIST]: { itemtap: (list, index) => this.onCrewMemberSelected(list, index) },
    [PROJ_TASK_LIST]: { itemtap: (list, index) => this.onProjTaskSelected(list, index) },
    [SELECT_ALL_CHK]: { change: (field, ticked) => this.updateSelectAll(field, ticked) },
    gpCrewMemberAddBtn: { tap: () => this.addCrew() },
    gpAddCrewOkBtn: { tap: () => this.addCrewOk() },
    gpAddCrewCancelBtn: { tap: () => this.addCrewCancel() },
    [ADD_CREW_SEARCH_BTN]: { tap: () => this.addCrewSearch() },
    gpAddCrewMember1: { change: (field, chosen) => this.updateAddCrewMemberOption(field, chosen) },
    gpCrewNameAdd: { tap: () => this.addCrewName() },
    [CREW_NAME_PROMPT_OK]: { tap: () => this.prompt?.hide() },
    [CREW_NAME_PROMPT_CANCEL]: { tap: () => this.prompt?.hide() },
  };

  initViewCrewMember(): void {
    this.showAssignmentList(ASSIGNMENT_PROJ_TASK_LIST, ASSIGNMENT_CREW_LIST);
  }

  initViewProjTask(): void {
    this.showAssignmentList(ASSIGNMENT_CREW_LIST, ASSIGNMENT_PROJ_TASK_LIST);
  }

  private showAssignmentList(shown: string, hidden: string): void {
    listOf(shown)?.show();
    listOf(hidden)?.hide();
  }

  onCrewMemberSelected(_list: List | null, index: number): void {
    selectSample(listOf(ASSIGNMENT_PROJ_TASK_LIST), PROJ_TASKS_OF_MEMBER[index]);
    // The tick stands for a full selection, which the sample rows have just replaced.
    this.clearSelectAll();
  }

  onProjTaskSelected(_list: List | null, index: number): void {
    selectSample(listOf(ASSIGNMENT_CREW_LIST), MEMBERS_OF_PROJ_TASK[index]);
    this.clearSelectAll();
  }

  private clearSelectAll(): void {
    getCmp<Checkbox>(SELECT_ALL_CHK)?.setChecked(false);
  }

  /** Ticks or clears every row of the assignment list that is shown. */
  updateSelectAll(_field: Checkbox | null, ticked: boolean): void {
    // Either list may not exist yet, so missing ones are passed over; if both were showing, the
    // project-task list would win.
    const list = [ASSIGNMENT_PROJ_TASK_LIST, ASSIGNMENT_CREW_LIST].map(listOf).find((candidate) => candidate && !candidate.isHidden());
    if (!list) return;
    if (!ticked) {
      list.deselectAll({ silent: true });
      return;
    }
    // Builds the indexes 0 to count - 1, so three records give [0, 1, 2]; without a store the
    // array is empty.
    const rows = Array.from({ length: list.getStore()?.getCount() ?? 0 }, (_, index) => index);
    list.select(rows, { silent: true });
  }

  addCrew(): void {
    this.showAddPanel(true);
  }

  addCrewOk(): void {
    // Closes the panel exactly as Cancel does; no chosen member is carried over.
    this.showAddPanel(false);
  }

  addCrewCancel(): void {
    this.showAddPanel(false);
  }

  private showAddPanel(adding: boolean): void {
    // The same flag drives both sides in opposite directions, so the main panels and the add panel
    // never show together.
    for (const id of [CREW_TAB_PANEL, ASSIGNMENT_VIEW, CREW_SECOND_BAR]) getCmp(id)?.setHidden(adding);
    getCmp(ADD_CREW_MEMBER_VIEW)?.setHidden(!adding);
  }

  /** Sample results: the typed name and two variants of it. */
  addCrewSearch(): void {
    const found = listOf(ADD_CREW_LIST);
    found?.show();
    const name = getCmp<TextField>(ADD_CREW_NAME)?.getValue() ?? '';
    // An empty name gives no rows; "Crew" gives "Crew", "Crew 123" and "Crew ABC".
    const rows = name === '' ? [] : [name, `${name} 123`, `${name} ABC`].map((member) => ({ member }));
    (found?.getStore() as ArraySource | null)?.setRows(rows);
    found?.deselectAll({ silent: true });
  }

  /** Employees are searched for; a contractor's name is only typed. */
  updateAddCrewMemberOption(_field: unknown, chosen: boolean): void {
    const name = getCmp<TextField>(ADD_CREW_NAME);
    name?.setValue('');
    name?.setPlaceholder(chosen ? 'Employee Name' : 'Contractor Name');
    getCmp(ADD_CREW_SEARCH_BTN)?.setHidden(!chosen);
    const found = listOf(ADD_CREW_LIST);
    found?.setHidden(!chosen);
    // Switching to contractor only hides the list; its old rows are emptied on the way back to
    // employee, before they could be seen again.
    if (chosen) (found?.getStore() as ArraySource | null)?.setRows([]);
  }

  addCrewName(): void {
    // The prompt is reused between taps and made anew only if it was destroyed; its OK and Cancel
    // handlers read this field when tapped.
    if (!this.prompt || this.prompt.isDestroyed()) this.prompt = makeCrewNamePrompt();
    this.prompt.show();
  }
}
