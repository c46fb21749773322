import {
  addDays as addCalendarDays,
  differenceInCalendarDays as calendarDaysBetween,
  format,
  isSameDay as sameCalendarDay,
  isValid,
  parse,
  startOfDay as localMidnight,
} from 'date-fns';

/**
 * Dates written in the app's pattern letters, all in local time:
 * "Y" four-digit year, "m" two-digit month, "d" two-digit day, "D" short day name (Sun..Sat),
 * "M" short month name (Jan..Dec), "l" full day name (Sunday..Saturday), "F" full month name (January..December),
 * "H" hour 00-23, "g" hour 1-12 without a leading zero,
 * "i" two-digit minutes, "s" two-digit seconds, "A" AM or PM. Every other character stands for itself.
 */
const patternLetters: Record<string, string> = {
  Y: 'yyyy',
  m: 'MM',
  d: 'dd',
  D: 'EEE',
  M: 'MMM',
  l: 'EEEE',
  F: 'MMMM',
  H: 'HH',
  g: 'h',
  i: 'mm',
  s: 'ss',
  A: 'a',
};

const dateFnsFormats = new Map<string, string>();

/** The pattern in date-fns tokens; everything that is not a pattern letter is quoted, so it stays literal. */
function toDateFnsFormat(pattern: string): string {
  let known = dateFnsFormats.get(pattern);
  if (known !== undefined) return known;
  let result = '';
  let literal = '';
  const flushLiteral = () => {
    // date-fns reads '' as one quote and 'text' as text; a quote inside quoted text would end it early.
    for (const part of literal.split(/(')/)) if (part) result += part === "'" ? "''" : `'${part}'`;
    literal = '';
  };
  for (const character of pattern) {
    const token = patternLetters[character];
    if (token === undefined) {
      literal += character;
    } else {
      flushLiteral();
      result += token;
    }
  }
  flushLiteral();
  known = result;
  dateFnsFormats.set(pattern, known);
  return known;
}

/** The date written by the pattern; an invalid date gives the empty text rather than a crash on screen. */
export function formatDate(date: Date, pattern: string): string {
  if (!isValid(date)) return '';
  return format(date, toDateFnsFormat(pattern));
}

/**
 * Reads text written by the pattern, strictly: null unless the text is exactly what formatDate would write
 * for the date it names (letter case of names and AM/PM aside). So "2026-02-30", "2026-2-3", a wrong day name
 * and trailing text are all refused. Parts the pattern lacks come from reference (the time of day from midnight).
 */
export function parseDate(text: string, pattern: string, reference: Date = new Date()): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const result = parse(text, toDateFnsFormat(pattern), reference);
  if (!isValid(result)) return null;
  return formatDate(result, pattern).toLowerCase() === text.toLowerCase() ? result : null;
}

/** n calendar days later (earlier when negative) at the same local time of day, across daylight-saving changes. */
export function addDays(date: Date, n: number): Date {
  return addCalendarDays(date, n);
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return localMidnight(date);
}

/** Whole calendar days from `earlier` to `later` in local time; a 23- or 25-hour day still counts as one. */
export function differenceInCalendarDays(later: Date, earlier: Date): number {
  return calendarDaysBetween(later, earlier);
}

export function isSameDay(a: Date, b: Date): boolean {
  return sameCalendarDay(a, b);
}
