import type { ControlMap } from '../../../../platform/ui/application';
import type { TimecardHomeController } from '../TimecardHomeController';

/** Operations of the timecard session controller; `this` is the one controller. */
export const timeClockOperations = {
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type TimeClockOperations = typeof timeClockOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function timeClockControl(_home: TimecardHomeController): ControlMap {
  return {};
}
