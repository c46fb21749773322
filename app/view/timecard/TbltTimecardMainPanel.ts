import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container, container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import { select } from '../../../platform/ui/select';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { tabPanel } from '../../../platform/ui/tabPanel';
import { viewOf } from '../../../platform/ui/view';
import { writePeriodHeader } from './periodHeader';
import { TimecardMatrix } from './TimecardMatrix';
import { TimecardAllocation } from './TimecardAllocation';
import { TimecardReview } from './TimecardReview';

export const TBLT_TIMECARD_MAIN_PANEL = 'tcTbltTimecardMainPanel';

/** The panels that take the tab panel's place in the left column, one at a time. */
export const TBLT_PANEL_SLOTS = [
  'tcTbltTimecardAddEditView',
  'tcTbltTimecardApplyTemplateView',
  'tcTbltTimecardProjectOnlySearchView',
  'tcTbltTimecardTaskOnlySearchView',
  'tcTbltTimecardProjectTaskSearchView',
  'tcTbltTimecardExpTypeSearchView',
  'tcTbltTimecardCLAView',
] as const;

const matrixTabs = tabPanel({
  id: 'tcTbltMatrixView',
  flex: 1,
  items: [
    { title: 'Weekly', item: TimecardMatrix.declare({ id: 'tcTimecardMatrixView' }) },
    { title: 'Time Summary', item: TimecardAllocation.declare({ id: 'tcTbltTimecardAllocation' }) },
    { title: 'Daily', item: TimecardReview.declare({ id: 'tcTbltTimecardReview' }) },
    { title: 'Info', item: container({ id: 'tcTbltTimecardInfoView' }) },
  ],
});

/** The tablet timecard screen: the tabs (or one panel in their place) on the left, the day-detail pane on the right. */
export class TbltTimecardMainPanel extends Container {
  constructor(id: string) {
    super({
      id,
      cls: 'x-view',
      layout: 'vbox',
      items: [
        titleBar({
          title: 'Timecard',
          items: [
            button({ id: 'tcTbltMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }),
            spacer({}),
            button({ id: 'tcTbltMainRefreshBtn', icon: 'refresh', align: 'right', ariaLabel: 'Refresh' }),
            button({ id: 'tcTbltMainSaveBtn', icon: 'qvicon-disk', align: 'right', ariaLabel: 'Save' }),
          ],
        }),
        toolbar({
          cls: 'tc-period-bar',
          height: 35,
          items: [
            image({ id: 'tcTbltTimecardStatusImage', hidden: true, width: 24, height: 24 }),
            select({ id: 'tcTbltTimecardMainPeriodSelect', hidden: true, displayField: 'period', valueField: 'period', width: 300 }),
            textField({ id: 'tcTbltTimecardMainPeriodText', readOnly: true, width: 257 }),
            spacer({}),
            label({ id: 'tcTbltTimecardMainTotal' }),
          ],
        }),
        container({
          layout: 'hbox',
          flex: 1,
          items: [
            container({
              id: 'tcTbltMatrixContainer',
              layout: 'vbox',
              width: '66%',
              items: [matrixTabs, ...TBLT_PANEL_SLOTS.map((slot) => container({ id: slot, hidden: true, flex: 1 }))],
            }),
            container({ id: 'tcTbltReviewView', layout: 'vbox', width: '34%' }),
          ],
        }),
      ],
    });
  }

  updateHeader(periodText: string, total: string | number): void {
    writePeriodHeader({ select: 'tcTbltTimecardMainPeriodSelect', text: 'tcTbltTimecardMainPeriodText', total: 'tcTbltTimecardMainTotal' }, periodText, total);
  }
}

export const TbltTimecardMainPanelView = viewOf(TBLT_TIMECARD_MAIN_PANEL, ({ id }) => new TbltTimecardMainPanel(id ?? TBLT_TIMECARD_MAIN_PANEL));
