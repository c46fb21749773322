import type { ControlMap } from '../../../../platform/ui/application';
import type { TimecardHomeController } from '../TimecardHomeController';

/** Operations of the timecard session controller; `this` is the one controller. */
export const mainMenuOperations = {
  // stub: bound by the session controller's control map; filled by the main menu work
  openMainMenu(this: TimecardHomeController, ..._args: unknown[]): void {},
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type MainMenuOperations = typeof mainMenuOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function mainMenuControl(_home: TimecardHomeController): ControlMap {
  return {};
}
