/*
 * Lays out the tablet timecard screen: a title bar and a period bar above two columns. The left
 * column holds the tabs and, after them, one panel for each entry of TBLT_PANEL_SLOTS, taken from
 * SLOT_VIEWS where that has a view and made as an empty hidden container where it has none. The
 * right column is the day-detail pane. The code here only builds the parts and sets their first
 * state; the fixed ids are the handles for reaching them later, as updateHeader does for the
 * period and the total.
 */
import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container, container } from '../../../platform/ui/container';
import { numberField, textAreaField, textField } from '../../../platform/ui/fields';
import { fieldset } from '../../../platform/ui/fieldset';
import { select } from '../../../platform/ui/select';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { list } from '../../../platform/ui/list';
import { choiceText } from '../../../platform/ui/choiceText';
import { NO_HOURS_TEXT } from '../../../service/hourList';
import { tabPanel } from '../../../platform/ui/tabPanel';
import { viewOf, type ViewDefinition } from '../../../platform/ui/view';
import { getStore } from '../../store/index';
import { periodSelect, writePeriodHeader } from './periodHeader';
import { TimecardMatrix } from './TimecardMatrix';
import { TimecardAllocation } from './TimecardAllocation';
import { TimecardReview } from './TimecardReview';
import { infoList } from './TimecardInfo';
import { TBLT_EDIT_ADD_VIEW, TimecardEditAdd } from './TimecardEditAdd';
import { APPLY_TEMPLATE_PANEL, ApplyTemplate } from './ApplyTemplate';
import { ProjectOnlySearch } from './ProjectOnlySearch';
import { TaskOnlySearch } from './TaskOnlySearch';
import { endTimeFieldset, startTimeFieldset, TABLET_TIME_SELECTS } from './startEndTimeFields';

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

/**
 * The tabs take flex 1, as do the apply-template panel and the empty slots, so whichever of these
 * is shown gets the full height of the left column. The ids given to the views replace their
 * default ones.
 */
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

/** The apply-template screen made as the slot itself, waiting hidden until the grid's "Add From Template". */
const TbltApplyTemplate = viewOf(APPLY_TEMPLATE_PANEL, ({ id }) => {
  const panel = ApplyTemplate.make({ id });
  panel.setHidden(true);
  // The flex is set on the element itself because make receives only the id. With "1 1 0" the
  // panel grows from zero height to fill the column once the tabs are hidden; without it the panel
  // would be only as tall as its content.
  panel.el.style.flex = '1 1 0';
  return panel;
});

/** The views laid in the slots over the tabs; they start hidden. A slot without one stays an empty panel. */
const SLOT_VIEWS: Partial<Record<(typeof TBLT_PANEL_SLOTS)[number], ViewDefinition>> = {
  [TBLT_EDIT_ADD_VIEW]: TimecardEditAdd,
  tcTbltTimecardApplyTemplateView: TbltApplyTemplate,
  tcTbltTimecardProjectOnlySearchView: ProjectOnlySearch,
  tcTbltTimecardTaskOnlySearchView: TaskOnlySearch,
};

/** The pane's hour list rows; the pane scrolls them by this height. */
export const TBLT_HOUR_ROW_HEIGHT = 38;
export const TBLT_HOUR_LIST = 'tcTbltTimecardHourList';

/**
 * Only null and undefined become empty text. A 0 stays "0", which a plain truthiness test would
 * lose.
 */
const hourText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The always-visible hour list between its label and an empty column. */
function hourListColumns() {
  // The fixed height bounds the list, which takes 100% of it and scrolls inside: at 38 a row, ten
  // rows need 380 of the 384. The widths of 30%, 40% and 30% fill the line, so the empty last
  // column keeps the list in the middle.
  return container({
    id: 'tcTbltTimecardHourListContainer',
    layout: 'hbox',
    height: 384,
    items: [
      label({ text: 'Hours', width: '30%', cls: 'tc-tblt-hours-label' }),
      list({
        id: TBLT_HOUR_LIST,
        width: '40%',
        store: getStore('TimecardHourStore'),
        mode: 'single',
        itemHeight: TBLT_HOUR_ROW_HEIGHT,
        // Hours of 8 reach choiceText as "8" and null hours as an empty string, with NO_HOURS_TEXT
        // passed beside either.
        itemTpl: (row) => choiceText(hourText(row.hours), NO_HOURS_TEXT),
        ariaLabel: 'Hours',
        style: { height: '100%', 'overflow-y': 'auto' },
      }),
      container({ width: '30%' }),
    ],
  });
}

/**
 * The day-detail pane of the cell chosen in the grid: its date, hours (list, field, or start and end times),
 * the running clock, location and comment, and the clock, Clear and Default buttons.
 */
function dayDetailPane() {
  // The 34% width complements the 66% of the left column. The scrollable container has flex 1 and
  // takes the height the other parts leave, so long comments or many logged times scroll there
  // while the toolbar keeps its place. The running clock, the location, Start, Stop and Clear
  // begin hidden and need a later call to show them. TABLET_TIME_SELECTS supplies the ids of Clear
  // and the logged-times container and is also passed to both time fieldsets, which ties them
  // together as one set.
  return container({
    id: 'tcTbltReviewView',
    layout: 'vbox',
    width: '34%',
    items: [
      label({ id: 'tcTbltTimecardDetailDate', cls: 'tc-detail-date', height: 30 }),
      container({ id: 'tcTbltTimecardHourFieldContainer', items: [numberField({ id: 'tcTbltTimecardHourField', label: 'Hours', min: 0 })] }),
      hourListColumns(),
      fieldset({
        id: 'tcTbltTimecardWorkStartedFieldset',
        hidden: true,
        layout: 'hbox',
        items: [
          textField({ id: 'tcTbltTimecardWorkStartedTxt', label: 'Started', disabled: true, flex: 1 }),
          image({ src: 'images/anim_clock.gif', width: 32, height: 32, alt: 'Clock running' }),
        ],
      }),
      startTimeFieldset(TABLET_TIME_SELECTS),
      endTimeFieldset(TABLET_TIME_SELECTS),
      container({
        scrollable: true,
        flex: 1,
        items: [
          select({ id: 'tcTbltTimecardDetailLocation', hidden: true, placeholder: 'Location', store: getStore('TimecardCustom1Store'), displayField: 'name', valueField: 'code' }),
          fieldset({ id: 'tcTbltTimecardCommentFieldset', items: [textAreaField({ id: 'tcTbltTimecardComment', placeholder: 'Enter Comments', ariaLabel: 'Comments' })] }),
          fieldset({ id: 'tcTbltTimecardDetailAllStartEndTimeFieldset', title: 'Time Logged', items: [container({ id: TABLET_TIME_SELECTS.timeLogged })] }),
        ],
      }),
      toolbar({
        id: 'tcTbltTimecardDetailToolbar',
        items: [
          button({ id: 'tcTbltTimecardStartWorkBtn', text: 'Start', icon: 'time', hidden: true }),
          button({ id: 'tcTbltTimecardStopWorkBtn', text: 'Stop', icon: 'time', hidden: true }),
          spacer({}),
          button({ id: TABLET_TIME_SELECTS.clear, text: 'Clear', hidden: true }),
          button({ id: 'tcTbltTimecardDefaultBtn', text: 'Default' }),
        ],
      }),
    ],
  });
}

/** The tablet timecard screen: the tabs (or one panel in their place) on the left, the day-detail pane on the right. */
export class TbltTimecardMainPanel extends Container {
  /**
   * Slots are added in the order of TBLT_PANEL_SLOTS, each under its own name as id. The CLA slot,
   * for example, has no entry in SLOT_VIEWS, so the lookup gives undefined and the fallback makes
   * an empty vbox panel. It has to start empty, since fillCLAPanel adds its items only to a panel
   * that has none.
   */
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
            periodSelect('tcTbltTimecardMainPeriodSelect', 300),
            textField({ id: 'tcTbltTimecardMainPeriodText', readOnly: true, width: 257, ariaLabel: 'Period' }),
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
              items: [matrixTabs, ...TBLT_PANEL_SLOTS.map((slot) => SLOT_VIEWS[slot]?.declare({ id: slot }) ?? container({ id: slot, hidden: true, flex: 1, layout: 'vbox' }))],
            }),
            dayDetailPane(),
          ],
        }),
      ],
    });
  }

  /**
   * The three parts are addressed by id and not through kept references, so these ids must stay
   * equal to the ones given in the constructor's period bar.
   */
  updateHeader(periodText: string, total: string | number): void {
    writePeriodHeader({ select: 'tcTbltTimecardMainPeriodSelect', text: 'tcTbltTimecardMainPeriodText', total: 'tcTbltTimecardMainTotal' }, periodText, total);
  }
}

/**
 * Without a given id the screen takes its view name. The ids of its inner parts are constants and
 * do not follow the outer id.
 */
export const TbltTimecardMainPanelView = viewOf(TBLT_TIMECARD_MAIN_PANEL, ({ id }) => new TbltTimecardMainPanel(id ?? TBLT_TIMECARD_MAIN_PANEL));
