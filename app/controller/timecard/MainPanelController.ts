import { TIMECARD_MAIN_PANEL, type TimecardMainPanel } from '../../view/timecard/TimecardMainPanel';
import { TimecardScreenController } from './TimecardScreenController';

/** The phone main controller: the timecard screen is itself the tab panel of the five tabs. */
export class MainPanelController extends TimecardScreenController<TimecardMainPanel> {
  constructor() {
    super({ screen: TIMECARD_MAIN_PANEL, tabPanel: TIMECARD_MAIN_PANEL, statusImage: 'tcTimecardStatusImage' });
  }
}
