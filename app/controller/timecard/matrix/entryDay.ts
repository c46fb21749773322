import { adapters } from '../../../../platform/adapters/index';
import { differenceInCalendarDays, parseDate } from '../../../../platform/adapters/dates';
import { DAYS, findLine, header, hoursValue, text, type Line } from './lines';

/** Today's day number within the seven days from the header's start date; undefined outside them. */
export function todayInPeriod(): number | undefined {
  const start = parseDate(text(header()?.start_date), 'Y-m-d');
  if (!start) return undefined;
  const day = differenceInCalendarDays(adapters().clock.now(), start) + 1;
  return day >= 1 && day <= 7 ? day : undefined;
}

/** The first day without hours on the line (none, "", "-" or 0). */
function firstFreeDay(line: Line | undefined): number | undefined {
  if (!line) return undefined;
  return DAYS.find((day) => !hoursValue(line[`hrs${day}`]));
}

/** The day on which entry starts for a line: today when in the period, else its first free day, else 1. */
export function entryDay(lineId: unknown): number {
  return todayInPeriod() ?? firstFreeDay(findLine(lineId)) ?? 1;
}
