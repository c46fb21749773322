import type { ControlMap } from '../../../../platform/ui/application';
import type { TimecardHomeController } from '../TimecardHomeController';

/** Operations of the timecard session controller; `this` is the one controller. */
export const dayRecordsOperations = {
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type DayRecordsOperations = typeof dayRecordsOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function dayRecordsControl(_home: TimecardHomeController): ControlMap {
  return {};
}
