import { formatDate, parseDate } from '../../../../platform/adapters/dates';
import type { Component } from '../../../../platform/ui/component';
import { getSettingsValue, getUIDefaults } from '../../../../service/settings';
import { getStore } from '../../../store/index';
import { WORK_TIME_PATTERN } from '../home/timeClock';

/** What the Start and Stop buttons of a day-entry screen show. */
export type WorkButtonsState = 'STOP_WORK' | 'START_WORK' | 'HIDE';

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The "Started" display of a running clock: 24-hour time when the user or the server asks for it. */
export function startedTimeText(startTime?: string): string {
  const kept = startTime ?? text(getStore('TimecardHeaderStore').getAt(0)?.work_started_time);
  const started = parseDate(kept, WORK_TIME_PATTERN);
  if (!started) return '';
  const hours24 = text(getSettingsValue('time_format', getUIDefaults('TC_TIME_FORMAT'))) === '24';
  return formatDate(started, hours24 ? 'M d H:i' : 'M d g:i A');
}

/** The component ids of one screen's clock buttons. */
export interface WorkButtonIds {
  start: string[];
  stop: string[];
  /** Shown while the clock runs ... */
  started: string;
  /** ... with the start time in this field. */
  startedText: string;
}

/** Shows the buttons of a clock state on the components that exist; the "Started" field gets the start time. */
export function showWorkButtons(
  find: (id: string) => (Component & { setValue?(value: string): void }) | undefined,
  ids: WorkButtonIds,
  state: WorkButtonsState,
  startTime?: string,
): void {
  for (const id of ids.start) find(id)?.setHidden(state !== 'START_WORK');
  for (const id of ids.stop) find(id)?.setHidden(state !== 'STOP_WORK');
  find(ids.started)?.setHidden(state !== 'STOP_WORK');
  if (state === 'STOP_WORK') find(ids.startedText)?.setValue?.(startedTimeText(startTime));
}
