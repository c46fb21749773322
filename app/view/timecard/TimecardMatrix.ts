import { render, html } from 'lit-html';
import { spacer, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Component, type ComponentConfig } from '../../../platform/ui/component';
import { Container } from '../../../platform/ui/container';
import { declare } from '../../../platform/ui/declare';
import { list } from '../../../platform/ui/list';
import { segmentedButton } from '../../../platform/ui/segmentedButton';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';
import { DAY_CELL_CLS, DAYS, TimecardViewTpl } from './timecardViewTpl';
import './dayColumns.css';
import './TimecardMatrix.css';

export const TIMECARD_MATRIX = 'tcTimecardMatrix';
export const TIMECARD_MATRIX_ID = 'tcTimecardMatrixView';

/** The day buttons' first letters, before a timecard gives them its own weekdays. */
const INITIAL_DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
/** Each day button is 45 wide, less only where seven of them do not fit the screen (see dayColumns.css). */
const DAY_BUTTON_WIDTH = 'var(--tc-day-width)';
const ROW_HEIGHT = 85;
const FOOTER_HEIGHT = 27;

export type DayTotalsRecord = Partial<Record<`hrs${(typeof DAYS)[number]}`, unknown>>;

/** The seven day totals, each under its day column. */
export class DayTotals extends Component {
  constructor(config: ComponentConfig) {
    super(config);
    this.el.classList.add('tc-matrix-days', 'tc-matrix-footer');
    this.update({});
    this.finishSetup();
  }

  update(totals: DayTotalsRecord): void {
    const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    render(html`${DAYS.map((day) => html`<div class="tc-matrix-cell">${shown(totals[`hrs${day}`])}</div>`)}<div class="tc-matrix-total"></div>`, this.el);
  }
}

const dayTotals = declare(DayTotals);

/** The weekly grid: day buttons, one row per line with its day cells, the line commands and the day totals. */
export class TimecardMatrixPanel extends Container {
  constructor(id: string) {
    super({
      id,
      cls: ['x-view', 'tc-matrix'],
      layout: 'vbox',
      items: [
        segmentedButton({
          id: 'tcTimecardViewSegBtn',
          pack: 'end',
          cls: 'tc-matrix-daybuttons',
          ariaLabel: 'Day',
          items: INITIAL_DAY_LETTERS.map((letter, i) => button({ id: `vsb${i + 1}`, text: letter, width: DAY_BUTTON_WIDTH })),
        }),
        list({
          id: 'tcMatrixList',
          store: getStore('TimecardViewStore'),
          itemTpl: TimecardViewTpl,
          itemHeight: ROW_HEIGHT,
          itemCls: 'tc-matrix-row',
          pressedRows: false,
          mode: 'single',
          emptyText: '',
          touchTargets: `.${DAY_CELL_CLS}`,
          gridCells: `.${DAY_CELL_CLS}`,
          ariaLabel: 'Timecard lines',
          flex: 1,
        }),
        toolbar({
          cls: 'tc-matrix-toolbar',
          items: [
            button({ id: 'tcTimecardStartWorkBtn1', text: 'Start', icon: 'time', hidden: true }),
            button({ id: 'tcTimecardStopWorkBtn1', text: 'Stop', icon: 'time', hidden: true }),
            spacer({ id: 'tcmatrixSpacer' }),
            button({ id: 'tcTimecardViewAddBtn', icon: 'add', ariaLabel: 'Add' }),
            button({ id: 'tcTimecardViewEditBtn', icon: 'pencil', ariaLabel: 'Edit' }),
            button({ id: 'tcTimecardViewDeleteBtn', icon: 'trash', ariaLabel: 'Delete' }),
          ],
        }),
        dayTotals({ id: 'timecardViewTotals', height: FOOTER_HEIGHT }),
      ],
    });
  }

  /** The footer's seven day totals, given as `hrs1` to `hrs7`. */
  updateFooter(totals: DayTotalsRecord): void {
    this.down<DayTotals>('timecardViewTotals')?.update(totals);
  }
}

/** The view definition the timecard screens place as their Weekly tab. */
export const TimecardMatrix = viewOf(TIMECARD_MATRIX, ({ id }) => new TimecardMatrixPanel(id ?? TIMECARD_MATRIX_ID));
