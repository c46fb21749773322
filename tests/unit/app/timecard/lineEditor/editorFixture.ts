/*
 * Extends the grid fixture to an app with the line editor on screen, adding helpers that type, tap
 * and read by component id. The editor must still be started with initForAdd, initForUpdate or
 * initForValidate. The helpers look up components and stores on each call, so they show the
 * present state.
 */
import type { EditAddController } from '../../../../../app/controller/timecard/EditAddController';
import { getStore } from '../../../../../app/store/index';
import type { Button } from '../../../../../platform/ui/button';
import type { TextField } from '../../../../../platform/ui/fields';
import { getCmp } from '../../../../../platform/ui/registry';
import { getViewport } from '../../../../../platform/ui/viewport';
import { state } from '../../../../../service/state';
import { answerMessages, openGrid, type Grid, type GridData } from '../gridFixture';

export { answerMessages, line } from '../gridFixture';

export interface Editor extends Grid {
  editor: EditAddController;
  /** The user types into a field and leaves it. */
  type(id: string, value: string): void;
  tap(id: string): void;
  fieldText(id: string): string;
  marked(id: string): boolean;
  working(): Record<string, unknown>[];
}

/** The app over fakes with a timecard open in the grid and the line editor shown, not yet started. */
export function openEditor(data: GridData & { projectFormat?: string; taskFormat?: string } = {}): Editor {
  const grid = openGrid(data);
  // Written on each open, as an empty format when none is given, so that no format from an earlier
  // test stays in the shared state.
  state.timecardSettings.projectDisplayFormat = data.projectFormat ?? '';
  state.timecardSettings.taskDisplayFormat = data.taskFormat ?? '';
  if (state.tablet) grid.app.getController('TbltMainPanelController').addEditLine();
  else getViewport().showScreen('tcTimecardEditAddPanel');
  const field = (id: string) => getCmp<TextField>(id)!;
  return {
    ...grid,
    editor: grid.app.getController('EditAddController'),
    type(id, value) {
      const input = field(id).input;
      input.value = value;
      // Setting value from a script fires no event, so the change event that leaving the field
      // would cause is sent by hand.
      input.dispatchEvent(new Event('change'));
    },
    tap: (id) => getCmp<Button>(id)!.el.click(),
    fieldText: (id) => field(id).getValue(),
    marked: (id) => field(id).input.classList.contains('kel-invalid-item'),
    // Copies, so a test cannot alter the stored records by writing to a field of the result.
    working: () => getStore('TimecardAddLineStore').getRange().map((record) => ({ ...record })),
  };
}

/** A project-task favourite or search row as the lookups list them. */
export function projectTaskRow(project: string, task: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Hermes, for example, gives the id P-Hermes, the number Hermes-NO and the combined text
  // Hermes-NO(Hermes).
  return {
    project_id: `P-${project}`, project, project_name: project, project_number: `${project}-NO`, p_number_name: `${project}-NO(${project})`,
    task_id: `T-${task}`, task, task_name: task, task_number: `${task}-NO`, t_number_name: `${task}-NO(${task})`,
    start_date: '2026-01-01', end_date: '2026-12-31', ...extra,
  };
}

