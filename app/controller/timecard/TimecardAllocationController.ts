import { Controller, type ControlMap } from '../../../platform/ui/application';
import { TIMECARD_ALLOCATION } from '../../view/timecard/TimecardAllocation';

/** The Time Summary tab's controller: the tab only shows the server's rows, so its activation has nothing to do. */
export class TimecardAllocationController extends Controller {
  override control: ControlMap = {
    [TIMECARD_ALLOCATION]: { activate: () => this.initView() },
    timecardAllocation: { activate: () => this.initView() },
    tcTbltTimecardAllocation: { activate: () => this.initView() },
  };

  initView(): void {}
}
