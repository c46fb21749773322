import { TBLT_TIMECARD_MAIN_PANEL, type TbltTimecardMainPanel } from '../../view/timecard/TbltTimecardMainPanel';
import { TimecardScreenController } from './TimecardScreenController';

/** The tablet main controller: its tabs are the left tab panel beside the day-detail pane. */
export class TbltMainPanelController extends TimecardScreenController<TbltTimecardMainPanel> {
  constructor() {
    super({ screen: TBLT_TIMECARD_MAIN_PANEL, tabPanel: 'tcTbltMatrixView', statusImage: 'tcTbltTimecardStatusImage' });
  }
}
