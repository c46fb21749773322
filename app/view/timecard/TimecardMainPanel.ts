/*
 * Assembles the phone timecard screen by handing its docked bars and its tabs to the tab panel it
 * extends. The period bar holds a status image, a period select, a read-only period text and a
 * total, which start without values here. Once the screen exists, `updateHeader` fills the period
 * and total by passing their component ids to the shared header writer. The buttons carry ids but
 * no handlers, so their actions are bound elsewhere.
 */
import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { viewOf } from '../../../platform/ui/view';
import { DockedTabPanel } from '../dockedTabPanel';
import { periodSelect, writePeriodHeader } from './periodHeader';
import { TimecardMatrix } from './TimecardMatrix';
import { TimecardAllocation } from './TimecardAllocation';
import { TimecardReview } from './TimecardReview';
import { TimecardDetail } from './TimecardDetail';
import { TimecardInfo } from './TimecardInfo';
import './TimecardMainPanel.css';

export const TIMECARD_MAIN_PANEL = 'tcTimecardMainPanel';

/** The phone timecard screen: title bar, period bar and the five timecard tabs. */
export class TimecardMainPanel extends DockedTabPanel {
  /**
   * The `id` names only the outer panel. Bars, fields and tabs have fixed ids, whatever id is
   * passed in.
   */
  constructor(id: string) {
    // Tabs appear in the order listed, Weekly first. Each is declared with an explicit id; without
    // one, the Daily and Info views would fall back to the ids in their own files.
    super({
      id,
      cls: 'x-view',
      tabBarHeight: 60,
      docked: [
        titleBar({
          id: 'tcTimecardMainBar',
          title: 'Timecard',
          items: [
            button({ id: 'tcMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }),
            spacer({}),
            button({ id: 'tcMainRefreshBtn', icon: 'refresh', align: 'right', ariaLabel: 'Refresh' }),
            button({ id: 'tcMainSaveBtn', icon: 'qvicon-disk', align: 'right', ariaLabel: 'Save' }),
          ],
        }),
        toolbar({
          cls: 'tc-period-bar',
          items: [
            image({ id: 'tcTimecardStatusImage', hidden: true, width: 24, height: 24 }),
            periodSelect('tcTimecardMainPeriodSelect'),
            textField({ id: 'tcTimecardMainPeriodText', readOnly: true, ariaLabel: 'Period' }),
            spacer({}),
            label({ id: 'tcTimecardMainTotal' }),
          ],
        }),
      ],
      items: [
        { title: 'Weekly', item: TimecardMatrix.declare({ id: 'tcTimecardMatrixView' }) },
        { title: 'Time Summary', item: TimecardAllocation.declare({ id: 'timecardAllocation' }) },
        { title: 'Daily', item: TimecardReview.declare({ id: 'tcTimecardReview1' }) },
        { title: 'Details', item: TimecardDetail.declare({ id: 'tcTimecardDetail' }) },
        { title: 'Info', item: TimecardInfo.declare({ id: 'tcTimecardInfo' }) },
      ],
    });
  }

  /**
   * Takes the total as text or number and hands it on unformatted.
   */
  updateHeader(periodText: string, total: string | number): void {
    // These three ids must match the ones given to the select, text field and label in the
    // constructor; renaming one there means renaming it here too.
    writePeriodHeader({ select: 'tcTimecardMainPeriodSelect', text: 'tcTimecardMainPeriodText', total: 'tcTimecardMainTotal' }, periodText, total);
  }
}

export const TimecardMainPanelView = viewOf(TIMECARD_MAIN_PANEL, ({ id }) => new TimecardMainPanel(id ?? TIMECARD_MAIN_PANEL));
