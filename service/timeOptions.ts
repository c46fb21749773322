import type { Select } from '../platform/ui/select';
import { currentTimeFormat, isTwentyFourHour } from './dateTimeInfo';

const twoDigits = (n: number) => String(n).padStart(2, '0');
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Hour choices, the empty one first: "12", "01" to "11" in the 12-hour form; "00" to "23" in the 24-hour form. */
export function hourChoices(twentyFourHour: boolean): string[] {
  return ['', ...(twentyFourHour ? numbers(0, 23).map(twoDigits) : ['12', ...numbers(1, 11).map(twoDigits)])];
}

/** Minute choices: the empty one, then "00" to "59". */
export function minuteChoices(): string[] {
  return ['', ...numbers(0, 59).map(twoDigits)];
}

/**
 * The choice for an hour or minute as the time fields hold it: two-digit text. The 24-hour form of a stored
 * time gives its hour as a number (9), which must meet the choice "09"; the empty text stays empty.
 */
export function toTimeChoice(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value).trim();
  return /^\d$/.test(text) ? `0${text}` : text;
}

/** Replaces a field's choices with its change events held back and dropped, so no change handler runs. */
function replaceChoices(field: Select, choices: readonly string[]): void {
  field.suspendEvents();
  try {
    field.setOptions(choices);
  } finally {
    field.resumeEvents(true);
  }
}

type TimeSelect = Select | null | undefined;

/**
 * Gives the start and end time fields their hour and minute choices for the user's time mode, and shows the
 * AM/PM fields only in the 12-hour form (their own choices stay). Does nothing unless all six are given.
 */
export function setTimeOptionsDropdown(
  startHour: TimeSelect,
  startMinute: TimeSelect,
  startAmPm: TimeSelect,
  endHour: TimeSelect,
  endMinute: TimeSelect,
  endAmPm: TimeSelect,
): void {
  if (!startHour || !startMinute || !startAmPm || !endHour || !endMinute || !endAmPm) return;
  const twentyFourHour = isTwentyFourHour(currentTimeFormat());
  const hours = hourChoices(twentyFourHour);
  const minutes = minuteChoices();
  for (const field of [startHour, endHour]) replaceChoices(field, hours);
  for (const field of [startMinute, endMinute]) replaceChoices(field, minutes);
  for (const field of [startAmPm, endAmPm]) field.setHidden(twentyFourHour);
}
