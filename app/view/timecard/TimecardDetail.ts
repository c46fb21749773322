import { html, type TemplateResult } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { spacer, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container, container } from '../../../platform/ui/container';
import { textAreaField, textField } from '../../../platform/ui/fields';
import { fieldset } from '../../../platform/ui/fieldset';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { list } from '../../../platform/ui/list';
import { segmentedButton } from '../../../platform/ui/segmentedButton';
import { select } from '../../../platform/ui/select';
import { viewOf } from '../../../platform/ui/view';
import { getProjectForDisplay, getTaskForDisplay } from '../../../service/displayFormats';
import { getStore } from '../../store/index';
import { findShownLine } from '../../store/timecardLines';
import { DAY_CELL_CLS, DAYS } from './timecardViewTpl';
import './dayColumns.css';
import './TimecardDetail.css';

export const TIMECARD_DETAIL = 'tcTimecardDetail';
export const DETAIL_LIST = 'tcTimecardDetailList';
/** Each day button is 45 wide, less only where seven of them do not fit the screen (see dayColumns.css). */
const DAY_BUTTON_WIDTH = 'var(--tc-day-width)';
const ROW_HEIGHT = 85;
/** The running clock beside "Started": an icon, as on the tablet pane. */
const CLOCK_ICON_SIZE = 32;
const INVALID_CLS = 'kel-invalid-item';
const HIGHLIGHT_CLS = 'zq-hrs-highlight';
const RUNNING_CLOCK_IMAGE = 'images/anim_clock.gif';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A day cell's element id: "D-", the line id, a comma and the day, so a tap names both. */
export function detailCellId(lineId: unknown, day: number): string {
  return `D-${text(lineId)},${day}`;
}

const invalidIf = (condition: boolean): string => (condition ? INVALID_CLS : '');

/**
 * The form's one row: everything it shows is read from the line the form record names, at every drawing. A line
 * no longer shown (deleted in the grid) shows nothing of its own: empty texts and cells, and "-" for its total.
 */
export function detailRowTpl(form: Row): TemplateResult {
  const lineId = text(form.line_id);
  const line = findShownLine(lineId);
  const cell = (day: number) => {
    const highlight = text(line?.weekday_selected) === String(day) ? HIGHLIGHT_CLS : '';
    return html`<div id=${detailCellId(lineId, day)} class="${DAY_CELL_CLS} tc-detail-cell ${highlight}">${text(line?.[`hrs${day}`])}</div>`;
  };
  return html`
    <div class="tc-detail-project ${invalidIf(!!line && text(line.project_id) === '')}"><b>${line ? getProjectForDisplay(line) : ''}</b></div>
    <div class="tc-detail-task">
      <span class=${invalidIf(!!line && text(line.task_id) === '')}>${line ? getTaskForDisplay(line) : ''}</span><span
        class=${invalidIf(text(line?.exptype_verified) === 'N')}>${line ? ` / ${text(line.exptype)}` : ''}</span>
      <span class="x-badge tc-detail-total">${line ? text(line.tot_hrs) : '-'}</span>
    </div>
    <div class="tc-detail-days">${DAYS.map(cell)}</div>
  `;
}

/** The phone Details tab: one line of the timecard on one day, with its hours, comment, location and clock. */
export const TimecardDetail = viewOf(TIMECARD_DETAIL, ({ id }) =>
  new Container({
    id: id ?? TIMECARD_DETAIL,
    cls: ['x-view', 'tc-detail'],
    layout: 'vbox',
    scrollable: true,
    items: [
      segmentedButton({
        id: 'timecardDetailSegBtn',
        pack: 'end',
        cls: 'tc-detail-daybuttons',
        ariaLabel: 'Day',
        items: DAYS.map((day) => button({ id: `dsb${day}`, text: '', width: DAY_BUTTON_WIDTH })),
      }),
      list({
        id: DETAIL_LIST,
        store: getStore('TimecardFormStore'),
        itemTpl: detailRowTpl,
        itemHeight: ROW_HEIGHT,
        // The one row keeps its height on any screen; the tab scrolls when the screen is shorter than its content.
        height: ROW_HEIGHT,
        cls: 'tc-detail-list',
        itemCls: 'tc-detail-row',
        pressedRows: false,
        mode: 'single',
        emptyText: 'No timecard exists for this time period.',
        touchTargets: `.${DAY_CELL_CLS}`,
        ariaLabel: 'Timecard line',
      }),
      toolbar({
        id: 'tcTimecardDetailToolbar',
        items: [
          button({ id: 'tcTimecardDetailDefault', text: 'Default' }),
          button({ id: 'tcTimecardStartWorkBtn', text: 'Start', icon: 'time', hidden: true }),
          button({ id: 'tcTimecardStopWorkBtn', text: 'Stop', icon: 'time', hidden: true }),
          spacer({}),
          button({ id: 'timecardDetailArrowUp', icon: 'qvicon-move-up', ariaLabel: 'Previous line' }),
          button({ id: 'timecardDetailArrowDown', icon: 'qvicon-move-down', ariaLabel: 'Next line' }),
        ],
      }),
      label({ id: 'tcTimecardDetailDate', cls: 'tc-detail-date' }),
      fieldset({
        id: 'tcTimecardWorkStartedFieldset',
        hidden: true,
        items: [
          textField({ id: 'tcTimecardWorkStartedTxt', label: 'Started', readOnly: true }),
          image({ src: RUNNING_CLOCK_IMAGE, cls: 'tc-detail-clock', width: CLOCK_ICON_SIZE, height: CLOCK_ICON_SIZE, alt: 'Clock running' }),
        ],
      }),
      select({ id: 'tcTimecardDetailLocation', placeholder: 'Location', store: getStore('TimecardCustom1Store'), displayField: 'name', valueField: 'code' }),
      textAreaField({ id: 'tcTimecardDetailComments', placeholder: 'Comments' }),
      container({ id: 'tcTimecardDetailAllStartEndTime', hidden: true, cls: 'tc-detail-times' }),
    ],
  }),
);
