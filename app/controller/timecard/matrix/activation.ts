import type { TimecardMatrixController } from '../TimecardMatrixController';
import { findLine, showLinesInOrder } from './lines';
import { pressDayButton } from './selection';
import { showThemeNotice } from './themeNotice';

export const activationOperations = {
  /** Each time the grid is shown: lines in order, totals, day letters, line commands, a selected line with its day. */
  initView(this: TimecardMatrixController): void {
    showLinesInOrder();
    this.calculateTotals();
    this.setSegmentBtnWeekday();
    this.showLineCommands();
    if (!this.hasSelectedRow()) {
      this.setListSelected(0);
      this.highlightWeekday(this.getEntryDay(this.line_id), true);
    } else {
      const selected = findLine(this.line_id);
      if (selected) pressDayButton(selected.weekday_selected as string);
      // A line chosen while the grid was hidden (a Daily row on the tablet) is brought into view.
      this.showSelectedRow();
    }
    showThemeNotice();
  },
} satisfies Record<string, (this: TimecardMatrixController, ...args: any[]) => unknown>;

export type ActivationOperations = typeof activationOperations;
