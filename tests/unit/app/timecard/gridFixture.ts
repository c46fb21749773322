import { getStore } from '../../../../app/store/index';
import type { TimecardMatrixController } from '../../../../app/controller/timecard/TimecardMatrixController';
import type { TimecardHomeController } from '../../../../app/controller/timecard/TimecardHomeController';
import type { StoreRecord } from '../../../../platform/store/store';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import type { SegmentedButton } from '../../../../platform/ui/segmentedButton';
import { isMessageBoxShown } from '../../../../platform/ui/messageBox';
import { LOGIN_TABLES, startApp, type StartedApp, type Tables } from '../../../support/app';

type Values = Record<string, unknown>;

/** A week from Monday 2 March 2026; the fake clock starts on that Monday at 09:00 (day 1). */
export const PERIOD = '02-MAR-2026 - 08-MAR-2026';
const HEADER: Values = { period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', new_line_counter: '0', dirty: 'N', work_started_time: '', update_flag: 'Y', timecard_id: '500' };

export interface GridData {
  phone?: boolean;
  header?: Values;
  lines?: Values[];
  dayRecords?: Values[];
  defaults?: Values;
  uiDefaults?: Values[];
  settings?: Values;
  /** The hour list's choices; a short list by default. */
  hourRows?: unknown[];
  /** Further local tables, e.g. the info rows or the locations. */
  tables?: Tables;
  /** Today, for the fake clock. */
  now?: string;
  startWeekday?: number;
  periodDays?: number;
}

export interface Grid extends StartedApp {
  grid: TimecardMatrixController;
  home: TimecardHomeController;
  list(): List;
  line(lineId: string): StoreRecord;
  lines(): StoreRecord[];
  dayRecords(): StoreRecord[];
  header(): StoreRecord;
  /** The footer's seven day totals as shown. */
  footer(): string[];
  /** The pressed day button's number, or 0. */
  pressedDay(): number;
  cell(lineId: string, day: number): HTMLElement;
  /** Taps a day cell as a finger would: the row tap, then the cell tap. */
  tapCell(lineId: string, day: number): void;
  tapRow(index: number): void;
}

/**
 * The app started over fakes from a stored timecard of the given lines, as a later run finds it: launch reads
 * the tables and shows the timecard screen, whose first tab, the grid, activates on its own.
 */
export function openGrid(data: GridData = {}): Grid {
  const header = { ...HEADER, start_weekday: data.startWeekday ?? 1, period_days: data.periodDays ?? 7, ...data.header };
  const started = startApp({
    phone: data.phone ?? false,
    now: data.now ?? '2026-03-02T09:00:00',
    tables: {
      ...LOGIN_TABLES,
      TimecardHeaderStore: [header],
      TimecardViewStore: data.lines ?? [],
      TimecardCommentStore: data.dayRecords ?? [],
      TimecardDefaultStore: data.defaults ? [data.defaults] : [],
      UIDefaultStore: data.uiDefaults ?? [],
      TimecardSettingsStore: data.settings ? [data.settings] : [],
      TimecardHomeStore: [{ period: PERIOD, hours: '0', org_hours: '0', work_started: '' }],
      TimecardHourStore: (data.hourRows ?? ['', 0, 1, 2, 7.5, 8]).map((hours) => ({ hours })),
      ...data.tables,
    },
  });
  const grid = started.app.getController('TimecardMatrixController');
  const list = () => getCmp<List>('tcMatrixList')!;
  const cell = (lineId: string, day: number) => document.getElementById(`${lineId},${day}`)!;
  return {
    ...started,
    grid,
    home: started.app.getController('TimecardHomeController'),
    list,
    line: (lineId) => getStore('TimecardViewStore').getAllRecords().find((record) => record.line_id === lineId)!,
    lines: () => getStore('TimecardViewStore').getRange(),
    dayRecords: () => getStore('TimecardCommentStore').getAllRecords(),
    header: () => getStore('TimecardHeaderStore').getAt(0)!,
    footer: () => [...document.querySelectorAll('#timecardViewTotals .tc-matrix-cell')].map((el) => el.textContent ?? ''),
    pressedDay: () => {
      const pressed = getCmp<SegmentedButton>('tcTimecardViewSegBtn')!.getPressedButtons()[0];
      return pressed ? Number(pressed.id.slice(3)) : 0;
    },
    cell,
    tapCell: (lineId, day) => cell(lineId, day).click(),
    tapRow: (index) => (list().getItemElement(index)!.querySelector('.tc-matrix-project') as HTMLElement).click(),
  };
}

/** A line of the open timecard with hours by day (day number → hours). */
export function line(lineId: string, hours: Record<number, unknown> = {}, extra: Values = {}): Values {
  const values: Values = {
    line_id: lineId, project: 'Apollo', project_name: 'Apollo', project_id: '11', task: 'Build', task_name: 'Build', task_id: '22',
    exptype: 'Labor', exptype_verified: 'Y', crud_flag: 'R', tdk_value: lineId.replace('-', ''), weekday_selected: '', ...extra,
  };
  for (const [day, value] of Object.entries(hours)) values[`hrs${day}`] = value;
  return values;
}

/** Every message box shown so far, in order, each answered by the button with this text. */
export function answerMessages(button = 'OK'): string[] {
  const messages: string[] = [];
  while (isMessageBoxShown()) {
    const dialog = document.querySelector<HTMLElement>('[role="alertdialog"]:not([hidden])');
    messages.push(dialog?.querySelector('.x-msgbox-text')?.textContent ?? '');
    const buttons = [...(dialog?.querySelectorAll<HTMLButtonElement>('button:not([hidden])') ?? [])];
    const chosen = buttons.find((b) => b.textContent === button) ?? buttons.find((b) => b.textContent === 'OK');
    if (!chosen) throw new Error(`No button "${button}" in the message box`);
    chosen.click();
  }
  return messages;
}
