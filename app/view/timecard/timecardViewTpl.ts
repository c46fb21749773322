import { html, nothing, type TemplateResult } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { getProjectForDisplay, getTaskForDisplay } from '../../../service/displayFormats';
import { checkExcludeInTotals } from '../../../service/timeRules';
import { isPlaceholderLine } from '../../store/timecardLines';
import { spokenDay, spokenHours } from './spokenDay';

/** Class by which the grid's touch handling recognises a day cell. */
export const DAY_CELL_CLS = 'x-badgeZQ';
export const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

const INVALID_CLS = 'kel-invalid-item';
const HIGHLIGHT_CLS = 'zq-hrs-highlight';
const CLOCK_HOURS_CLS = 'kel-clock-hours';
const RUNNING_CLOCK_IMAGE = 'images/anim_clock.gif';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A cell's element id: the line id, a comma and the day, so a tap names both. */
export function dayCellId(lineId: unknown, day: number): string {
  return `${text(lineId)},${day}`;
}

export const getProject = (line: Row): string => getProjectForDisplay(line);
export const getTask = (line: Row): string => getTaskForDisplay(line);
export const getExpType = (line: Row): string => text(line.exptype);
export const getWeekdaySelected = (line: Row): string => text(line.weekday_selected);

function invalidIf(condition: boolean): string {
  return condition ? INVALID_CLS : '';
}

function dayCell(line: Row, day: number, hoursCls: string): TemplateResult {
  const highlight = getWeekdaySelected(line) === String(day) ? HIGHLIGHT_CLS : '';
  const hours = text(line[`hrs${day}`]);
  // The cell shows a number only: its name says whose hours they are and on which date.
  const name = `${getProject(line)}, ${spokenDay(day)}, ${spokenHours(hours)}`;
  return html`<div id=${dayCellId(line.line_id, day)} role="gridcell" aria-label=${name} class="${DAY_CELL_CLS} tc-matrix-cell ${highlight} ${hoursCls}">${hours}</div>`;
}

/** One line of the weekly grid: project, task / type, the seven day cells and the line total. */
export function TimecardViewTpl(line: Row): TemplateResult {
  // The placeholder line shows as an empty row.
  // A grid row holds cells, so the empty one holds an empty cell.
  if (isPlaceholderLine(line)) return html`<div role="gridcell"></div>`;
  // A type left out of the totals shows its hours in the clock-hours style, so the user sees why they do not add up.
  const hoursCls = checkExcludeInTotals(line.exptype) ? '' : CLOCK_HOURS_CLS;
  const running = text(line.work_weekday) !== '';
  return html`
    <div role="rowheader" class="tc-matrix-project ${invalidIf(text(line.project_id) === '')}">${getProject(line)}</div>
    <div role="gridcell" class="tc-matrix-task"><span class=${invalidIf(text(line.task_id) === '')}>${getTask(line)}</span> / <span class=${invalidIf(text(line.exptype_verified) === 'N')}>${getExpType(line)}</span></div>
    <div class="tc-matrix-days">${DAYS.map((day) => dayCell(line, day, hoursCls))}<div role="gridcell" aria-label=${`Total, ${spokenHours(text(line.tot_hrs))}`} class="tc-matrix-total ${hoursCls}">${text(line.tot_hrs)}</div></div>
    ${running ? html`<img class="tc-matrix-clock" src=${RUNNING_CLOCK_IMAGE} width="19" height="19" alt="">` : nothing}
  `;
}
