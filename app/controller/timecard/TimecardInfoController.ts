import { Controller, type ControlMap } from '../../../platform/ui/application';

/** The phone Info tab's controller: the tab shows its rows from the store, so activation has nothing to do. */
export class TimecardInfoController extends Controller {
  override control: ControlMap = { tcTimecardInfo: { activate: () => this.initView() } };

  initView(): void {}
}
