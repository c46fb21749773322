import { getCmp } from '../../../../platform/ui/registry';
import { formatFloat } from '../../../../service/displayFormats';
import { checkExcludeInTotals } from '../../../../service/timeRules';
import type { TimecardMatrixPanel } from '../../../view/timecard/TimecardMatrix';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import { DAYS, hoursValue, shownLines } from './lines';

const HOUR_DECIMALS = 2;
/** A day without counted hours shows this in the footer. */
const NO_HOURS = '-';

const round = (value: number): number => Number(formatFloat(value, HOUR_DECIMALS));

/**
 * Day sums of the counted lines, each rounded after every addition, and the period total rounded once at the
 * end; a type left out of the totals adds nothing.
 */
export function gridTotals(): { days: Record<string, number | string>; total: number } {
  const sums = DAYS.map(() => 0);
  let total = 0;
  for (const line of shownLines()) {
    if (!checkExcludeInTotals(line.exptype)) continue;
    for (const day of DAYS) {
      const hours = hoursValue(line[`hrs${day}`]);
      if (hours === undefined) continue;
      sums[day - 1] = round(sums[day - 1]! + hours);
      total += hours;
    }
  }
  const days: Record<string, number | string> = {};
  DAYS.forEach((day, i) => (days[`hrs${day}`] = sums[i] === 0 ? NO_HOURS : sums[i]!));
  return { days, total: round(total) };
}

export const totalsOperations = {
  calculateTotals(this: TimecardMatrixController): void {
    const { days, total } = gridTotals();
    getCmp<TimecardMatrixPanel>('tcTimecardMatrixView')?.updateFooter(days);
    this.homeController.displayHeader(total);
  },
} satisfies Record<string, (this: TimecardMatrixController, ...args: any[]) => unknown>;

export type TotalsOperations = typeof totalsOperations;
