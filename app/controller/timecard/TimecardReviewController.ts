import type { StoreRecord } from '../../../platform/store/store';
import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import { formatFloat } from '../../../service/displayFormats';
import { getMainController } from '../../../service/navigation';
import { state } from '../../../service/state';
import { checkTimeOverlap } from '../../../service/timeRules';
import { checkExcludeInTotals } from '../../../service/typeLists';
import { getStore } from '../../store/index';
import { isPlaceholderLine } from '../../store/timecardLines';
import type { DayTotalsRecord } from '../../view/timecard/TimecardMatrix';
import { REVIEW_LIST, TIMECARD_REVIEW, type TimecardReviewPanel } from '../../view/timecard/TimecardReview';
import { DAYS, dayNumber, findLine, hoursValue, shownLines, text } from './matrix/lines';
import type { TimecardMatrixController } from './TimecardMatrixController';

/** The Daily tab's places: the view's own id, the phone's tab and the tablet's tab. */
const REVIEW_VIEWS = [TIMECARD_REVIEW, 'tcTimecardReview1', 'tcTbltTimecardReview'] as const;
const DETAILS_TAB = 3;
const HOUR_DECIMALS = 2;
/** A day whose counted hours add up to nothing shows this in the footer. */
const NO_HOURS = '-';

const dayRecords = () => getStore('TimecardCommentStore');
const isDeleted = (record: StoreRecord): boolean => text(record.crud_flag) === 'D';
const reviewList = () => getCmp<List>(REVIEW_LIST);

/** The lines that count in the footer: shown lines of a type that counts in totals. */
function countedLines(): StoreRecord[] {
  return shownLines().filter((line) => checkExcludeInTotals(line.exptype));
}

/** The footer's day sums; nothing at all when no line counts (the weekly grid shows "-" then, this tab nothing). */
export function reviewTotals(): DayTotalsRecord {
  const lines = countedLines();
  if (lines.length === 0) return {};
  const totals: DayTotalsRecord = {};
  for (const day of DAYS) {
    const sum = lines.reduce((total, line) => total + (hoursValue(line[`hrs${day}`]) ?? 0), 0);
    const rounded = formatFloat(sum, HOUR_DECIMALS);
    totals[`hrs${day}`] = rounded === 0 ? NO_HOURS : rounded;
  }
  return totals;
}

/**
 * The Daily tab on both layouts: day records by date with the day totals, and a row tap that takes the user to
 * that line and day (the tablet's grid and day pane, the phone's Details tab).
 */
export class TimecardReviewController extends Controller {
  override control: ControlMap = {
    ...Object.fromEntries(REVIEW_VIEWS.map((id) => [id, { activate: () => this.initView() }])),
    [REVIEW_LIST]: { itemtap: (list: Component, index: number) => this.onTimecardReviewListSelected(list, index) },
  };

  get matrixController(): TimecardMatrixController {
    return this.app.getController('TimecardMatrixController');
  }

  /** Each activation: overlaps marked, list and footer afresh, and the grid's line and day selected when listed. */
  initView(): void {
    checkTimeOverlap(false);
    this.refresh();
    const lineId = text(this.matrixController.line_id);
    if (lineId === '') return;
    const line = findLine(lineId);
    const day = text(line?.weekday_selected);
    if (!line || day === '') return;
    this.setListSelected(dayRecords().find('line_id_bucket', `${lineId},${day}`));
  }

  /** The filter and order are set here every time: other screens change them in between. */
  refresh(): void {
    const store = dayRecords();
    store.clearFilter(true);
    store.sort([{ property: 'line_date', direction: 'ASC' }]);
    store.filterBy((record) => !isDeleted(record));
    store.write();
    this.displayTotal();
  }

  displayTotal(): void {
    for (const id of REVIEW_VIEWS) getCmp<TimecardReviewPanel>(id)?.updateFooter(reviewTotals());
  }

  onTimecardReviewListSelected(_list: Component | null, index: number): void {
    const record = dayRecords().getAt(index);
    // A day of the placeholder line is no line and day to go to.
    if (!record || isPlaceholderLine(record)) return;
    const lineId = text(record.line_id);
    const bucket = text(record.bucket);
    if (state.tablet) this.showInGrid(lineId, bucket);
    else this.showInDetails(lineId, bucket);
  }

  /**
   * Selects the row quietly and scrolls it to the top under its date, or clears the selection for a missing or
   * negative index and shows the top. The list measures the place: the date headings take room between the rows.
   */
  setListSelected(index?: number): void {
    const list = reviewList();
    if (!list) return;
    if (index === undefined || index < 0) {
      list.deselectAll({ silent: true });
      list.scrollToTop();
      return;
    }
    list.select(index, { silent: true });
    list.scrollToRow(index);
  }

  /** Tablet: the grid selects the line and the day, which loads them into the day-detail pane. */
  private showInGrid(lineId: string, bucket: string): void {
    const grid = this.matrixController;
    const lines = getStore('TimecardViewStore');
    grid.line_id = lineId;
    grid.setListSelected(lines.find('line_id', lineId));
    grid.highlightWeekday(bucket, true);
  }

  /** Phone: the Details tab first (it opens on the grid's line), then the tapped line and day replace that. */
  private showInDetails(lineId: string, bucket: string): void {
    getMainController(this).switchTab(DETAILS_TAB);
    this.app.getController('TimecardFormController').updateContent(lineId, dayNumber(bucket));
  }
}
