import { html, nothing, type TemplateResult } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { Container } from '../../../platform/ui/container';
import { declare } from '../../../platform/ui/declare';
import { list } from '../../../platform/ui/list';
import { viewOf } from '../../../platform/ui/view';
import { formatDate } from '../../../platform/adapters/dates';
import { convertDateToDatetimeInfo, currentTimeFormat, isTwentyFourHour, TWENTY_FOUR_HOUR_FORMAT } from '../../../service/dateTimeInfo';
import { getProjectForDisplay, getTaskForDisplay } from '../../../service/displayFormats';
import { checkExcludeInTotals } from '../../../service/typeLists';
import { getStore } from '../../store/index';
import { isPlaceholderLine } from '../../store/timecardLines';
import { DayTotals, type DayTotalsRecord } from './TimecardMatrix';
import './dayColumns.css';
import './timecardTabs.css';

export const TIMECARD_REVIEW = 'tcTimecardReview';
export const REVIEW_LIST = 'tcTimecardReviewList';
export const REVIEW_TOTALS = 'tcTimecardReviewTotals';
/** Row height of the Daily list. */
const REVIEW_ROW_HEIGHT = 65;
export const NO_TIMECARD_DATA = 'No timecard data exists for this time period.';

const FOOTER_HEIGHT = 27;
const INVALID_CLS = 'kel-invalid-item';
const CLOCK_HOURS_CLS = 'kel-clock-hours';
const RUNNING_CLOCK_IMAGE = 'images/anim_clock.gif';
const TIME_SEPARATOR = ' - ';
/** Between task and type; a line no longer there has neither, so no separator either. */
const TASK_TYPE_SEPARATOR = ' / ';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const invalidIf = (condition: boolean): string => (condition ? INVALID_CLS : '');

/** The line a day record belongs to, by its whole id, whatever filter the line store holds. */
function lineOf(dayRecord: Row): Row | undefined {
  const wanted = text(dayRecord.line_id);
  return getStore('TimecardViewStore')
    .getAllRecords()
    .find((line) => text(line.line_id) === wanted);
}

/** A stored time as the user reads times: "13:05" in the 24-hour form, "1:05 PM" otherwise. */
function shownTime(stored: unknown, twentyFourHour: boolean): string | undefined {
  // Read in the 24-hour form so the stored hour and minute come back as written.
  const info = convertDateToDatetimeInfo(stored, TWENTY_FOUR_HOUR_FORMAT);
  if (!info) return undefined;
  const time = new Date(2000, 0, 1, Number(info.h), Number(info.mi));
  return formatDate(time, twentyFourHour ? 'H:i' : 'g:i A');
}

/** Start and stop joined by " - "; nothing unless both are there. */
export function startStopText(dayRecord: Row): string {
  const twentyFourHour = isTwentyFourHour(currentTimeFormat());
  const start = shownTime(dayRecord.start_time, twentyFourHour);
  const stop = shownTime(dayRecord.stop_time, twentyFourHour);
  return start !== undefined && stop !== undefined ? `${start}${TIME_SEPARATOR}${stop}` : '';
}

function lineDetails(dayRecord: Row, line: Row | undefined): TemplateResult {
  // A type left out of the totals shows its hours highlighted, so the user sees why the footer leaves them out.
  const hoursCls = line && !checkExcludeInTotals(line.exptype) ? CLOCK_HOURS_CLS : '';
  const hours = line ? text(line[`hrs${text(dayRecord.bucket)}`]) : '';
  return html`
    <div class="tc-review-task">
      <span class="tc-review-task-text"
        ><span class=${invalidIf(text(line?.task_id) === '')}>${line ? getTaskForDisplay(line) : ''}</span>${line ? TASK_TYPE_SEPARATOR : ''}<span
          class=${invalidIf(text(line?.exptype_verified) === 'N')}>${text(line?.exptype)}</span></span
      >
      <span class="tc-review-hours ${hoursCls}">${hours}</span>
    </div>
    <div class="tc-review-comment">${text(dayRecord.comments)}</div>
    <div class="tc-review-times ${invalidIf(text(dayRecord.overlap_flag) === 'Y')}">${startStopText(dayRecord)}</div>
    ${text(dayRecord.work_started) === 'Y'
      ? html`<img class="tc-review-clock" src=${RUNNING_CLOCK_IMAGE} width="19" height="19" alt="Clock running">`
      : nothing}
  `;
}

/** One day record: its line's project, then (but for the placeholder line) task / type, hours, comment and times. */
export function TimecardReviewTpl(dayRecord: Row): TemplateResult {
  const line = lineOf(dayRecord);
  const project = html`<div class="tc-review-project ${invalidIf(text(line?.project_id) === '')}">${line ? getProjectForDisplay(line) : ''}</div>`;
  if (isPlaceholderLine(dayRecord)) return project;
  return html`${project}${lineDetails(dayRecord, line)}`;
}

const dayTotals = declare(DayTotals);

/** The Daily tab: the open timecard's day records grouped by date, the day totals below. */
export class TimecardReviewPanel extends Container {
  constructor(id: string) {
    super({
      id,
      cls: ['x-view', 'tc-review'],
      layout: 'vbox',
      items: [
        list({
          id: REVIEW_LIST,
          store: getStore('TimecardCommentStore'),
          itemTpl: TimecardReviewTpl,
          itemHeight: REVIEW_ROW_HEIGHT,
          itemCls: 'tc-review-row',
          grouped: true,
          mode: 'single',
          emptyText: NO_TIMECARD_DATA,
          ariaLabel: 'Day records',
          flex: 1,
        }),
        dayTotals({ id: REVIEW_TOTALS, height: FOOTER_HEIGHT }),
      ],
    });
  }

  /** The footer's seven day totals, given as `hrs1` to `hrs7`; an empty record shows nothing. */
  updateFooter(totals: DayTotalsRecord): void {
    this.down<DayTotals>(REVIEW_TOTALS)?.update(totals);
  }
}

export const TimecardReview = viewOf(TIMECARD_REVIEW, ({ id }) => new TimecardReviewPanel(id ?? TIMECARD_REVIEW));
