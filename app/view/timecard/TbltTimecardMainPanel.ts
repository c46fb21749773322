import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container, container } from '../../../platform/ui/container';
import { numberField, textAreaField, textField } from '../../../platform/ui/fields';
import { fieldset } from '../../../platform/ui/fieldset';
import { select } from '../../../platform/ui/select';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { tabPanel } from '../../../platform/ui/tabPanel';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';
import { writePeriodHeader } from './periodHeader';
import { TimecardMatrix } from './TimecardMatrix';
import { TimecardAllocation } from './TimecardAllocation';
import { TimecardReview } from './TimecardReview';
import { infoList } from './TimecardInfo';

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
    { title: 'Info', item: container({ id: 'tcTbltTimecardInfoView', layout: 'fit', items: [infoList('tcTbltTimecardInfoList')] }) },
  ],
});

/**
 * The day-detail pane of the cell chosen in the grid: its date, hours, clock, location and comment. The hour
 * list and the start and end time selects come with day entry, in the containers kept for them here.
 */
function dayDetailPane() {
  return container({
    id: 'tcTbltReviewView',
    layout: 'vbox',
    width: '34%',
    items: [
      label({ id: 'tcTbltTimecardDetailDate', cls: 'tc-detail-date', height: 30 }),
      container({ id: 'tcTbltTimecardHourFieldContainer', items: [numberField({ id: 'tcTbltTimecardHourField', label: 'Hours', min: 0 })] }),
      container({ id: 'tcTbltTimecardHourListContainer', layout: 'hbox', height: 384 }),
      fieldset({
        id: 'tcTbltTimecardWorkStartedFieldset',
        hidden: true,
        items: [textField({ id: 'tcTbltTimecardWorkStartedTxt', label: 'Started', disabled: true })],
      }),
      fieldset({ id: 'tcTbltTimecardWorkStartFieldset1', title: 'Start Time' }),
      fieldset({ id: 'tcTbltTimecardWorkStoppedFieldset1', title: 'End Time' }),
      container({
        scrollable: true,
        flex: 1,
        items: [
          select({ id: 'tcTbltTimecardDetailLocation', hidden: true, placeholder: 'Location', store: getStore('TimecardCustom1Store'), displayField: 'name', valueField: 'code' }),
          fieldset({ id: 'tcTbltTimecardCommentFieldset', items: [textAreaField({ id: 'tcTbltTimecardComment', placeholder: 'Enter Comments' })] }),
          fieldset({ id: 'tcTbltTimecardDetailAllStartEndTimeFieldset', title: 'Time Logged', items: [container({ id: 'tcTbltTimecardDetailAllStartEndTime' })] }),
        ],
      }),
      toolbar({
        id: 'tcTbltTimecardDetailToolbar',
        items: [
          button({ id: 'tcTbltTimecardStartWorkBtn', text: 'Start', icon: 'time', hidden: true }),
          button({ id: 'tcTbltTimecardStopWorkBtn', text: 'Stop', icon: 'time', hidden: true }),
          spacer({}),
          button({ id: 'tcTbltclearList', text: 'Clear', hidden: true }),
          button({ id: 'tcTbltTimecardDefaultBtn', text: 'Default' }),
        ],
      }),
    ],
  });
}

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
            dayDetailPane(),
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
