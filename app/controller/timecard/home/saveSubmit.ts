import type { ControlMap } from '../../../../platform/ui/application';
import type { TimecardHomeController } from '../TimecardHomeController';

/** Operations of the timecard session controller; `this` is the one controller. */
export const saveSubmitOperations = {
  // stub: bound by the session controller's control map; filled by the save and submit work
  saveAsTemplate(this: TimecardHomeController, _box: unknown, _checked: unknown): void {},
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type SaveSubmitOperations = typeof saveSubmitOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function saveSubmitControl(_home: TimecardHomeController): ControlMap {
  return {};
}
