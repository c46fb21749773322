import type { Row } from '../../platform/store/listSource';
import type { StoreRecord } from '../../platform/store/store';
import { getStore } from './index';

/** The placeholder line the server may send: lists show it as an empty row, and it is no line to the user. */
export const PLACEHOLDER_LINE_ID = '9999';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const isPlaceholderLine = (line: Row): boolean => text(line.line_id) === PLACEHOLDER_LINE_ID;

/** A line the user sees and works with: neither deleted nor the placeholder. */
export const isShownLine = (line: Row): boolean => text(line.crud_flag) !== 'D' && !isPlaceholderLine(line);

/** The shown lines of the open timecard in the line store's order, whatever filter a screen has left on it. */
export function shownLines(): StoreRecord[] {
  return getStore('TimecardViewStore').getAllRecords().filter(isShownLine);
}

/** The shown line with exactly this id ("-1" never finds "-10"); none for an empty or missing id. */
export function findShownLine(lineId: unknown): StoreRecord | undefined {
  const wanted = text(lineId);
  return wanted === '' ? undefined : shownLines().find((line) => text(line.line_id) === wanted);
}
