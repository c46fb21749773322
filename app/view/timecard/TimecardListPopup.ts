import { html } from 'lit-html';
import type { ListSource, Row } from '../../../platform/store/listSource';
import type { Component } from '../../../platform/ui/component';
import { Toolbar } from '../../../platform/ui/bars';
import { List } from '../../../platform/ui/list';
import { Popup } from '../../../platform/ui/popup';
import { getCmp } from '../../../platform/ui/registry';
import './TimecardListPopup.css';

export const TIMECARD_HOME_LIST = 'tcTimecardHomeList';
export const TIMECARD_HOME_FOOTER = 'timecardHomeFooter';
export const TIMECARD_LIST_EMPTY_TEXT = 'No data found. Please tap the Refresh button.';
export const LAST_REFRESHED_PREFIX = 'Last Refreshed: ';

/** The row of the open period carries this highlight. */
export const CURRENT_ITEM_CLS = 'kel-current-item';

const ROW_HEIGHT = 48;
const FOOTER_HEIGHT = 27;
const STATUS_ICON_SIZE = 24;
const CLOCK_ICON_SIZE = 19;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A server status code becomes one path segment of the icon's address, never more. */
function statusIcon(statusCode: unknown): string {
  return `images/TC_${encodeURIComponent(text(statusCode))}.png`;
}

/** One period: its status icon, the period over its status, the running clock when work started there, the hours. */
export function periodRowTemplate(row: Row) {
  const content = html`
    <div class="tc-period-row">
      <div class="tc-period-row-gap"></div>
      <img class="tc-period-status-icon" src=${statusIcon(row.status_code)} width=${STATUS_ICON_SIZE} height=${STATUS_ICON_SIZE} alt="" />
      <div class="tc-period-texts">
        <div class="tc-period-name">${text(row.period)}</div>
        <div class="tc-period-status">${text(row.status)}</div>
      </div>
      ${row.work_started === 'Y'
        ? html`<img class="tc-period-clock" src="images/anim_clock.gif" width=${CLOCK_ICON_SIZE} height=${CLOCK_ICON_SIZE} alt="Work started" />`
        : null}
      <div class="tc-period-hours">${text(row.hours)}</div>
    </div>`;
  return row.action === '1' ? html`<div class=${CURRENT_ITEM_CLS}>${content}</div>` : content;
}

/** The period list popup's parts, kept together so its controller reaches the list and the footer directly. */
export interface TimecardListPopupParts {
  popup: Popup;
  list: List;
  /** Its title is the footer's text. */
  footer: Toolbar;
}

/** The period list in a modal panel as wide as the screen and 70% of its height; a tap beside it closes it. */
export function makeTimecardListPopup(periods: ListSource): TimecardListPopupParts {
  const list = new List({
    id: TIMECARD_HOME_LIST,
    store: periods,
    mode: 'single',
    itemHeight: ROW_HEIGHT,
    emptyText: TIMECARD_LIST_EMPTY_TEXT,
    itemTpl: periodRowTemplate,
    ariaLabel: 'Periods',
    flex: 1,
  });
  const footer = new Toolbar({ id: TIMECARD_HOME_FOOTER, cls: 'tcFooter', height: FOOTER_HEIGHT, docked: 'bottom' });
  const popup = new Popup({
    modal: true,
    hideOnMaskTap: true,
    width: '100%',
    height: '70%',
    scrollable: true,
    ariaLabel: 'Periods',
    items: [list, footer],
  });
  return { popup, list, footer };
}

/** The tablet's period field: the list opens this much wider than it. */
export const TABLET_PERIOD_FIELD = 'tcTbltTimecardMainPeriodText';
const TABLET_EXTRA_WIDTH = 100;

let made: TimecardListPopupParts | undefined;

/** `timecardListPopup` of `kel`: the period list popup once it has been built. */
export function periodListPopup(): Popup | undefined {
  return made && !made.popup.isDestroyed() ? made.popup : undefined;
}

/** Forgets the popup (a test's fresh start); the next opening builds it again. */
export function resetPeriodListPopup(): void {
  made?.popup.destroy();
  made = undefined;
}

export interface PeriodListOpening {
  periods: ListSource;
  anchor: Component | null;
  /** Shown after "Last Refreshed: "; the footer stays empty without it. */
  refreshTime: string;
  /** The row to show selected: the open period, else the default period; the first row when it is not listed. */
  selectedPeriod: string;
  tablet: boolean;
}

/** Opens the period list, built on first use and kept, with its footer and selection brought up to date. */
export function openPeriodList(opening: PeriodListOpening): void {
  if (!periodListPopup()) made = makeTimecardListPopup(opening.periods);
  const { popup, list, footer } = made!;
  footer.setTitle(opening.refreshTime === '' ? '' : LAST_REFRESHED_PREFIX + opening.refreshTime);
  const found = opening.periods.getCount() > 0 ? Math.max(0, indexOfPeriod(opening.periods, opening.selectedPeriod)) : -1;
  if (found >= 0) list.select(found, { silent: true });
  else list.deselectAll({ silent: true });
  if (opening.tablet) {
    const field = getCmp(TABLET_PERIOD_FIELD);
    if (field) popup.setWidth(field.el.offsetWidth + TABLET_EXTRA_WIDTH);
  }
  if (opening.anchor) popup.showBy(opening.anchor);
  else popup.show();
  // The keyboard starts on the period shown selected; Enter or Space chooses a row, Escape hands the focus back.
  (found >= 0 ? list.getItemElement(found) : undefined)?.focus({ preventScroll: false });
}

function indexOfPeriod(periods: ListSource, period: string): number {
  for (let i = 0; i < periods.getCount(); i += 1) if (text(periods.getAt(i)?.period) === period) return i;
  return -1;
}
