import type { ActionSheet } from '../../../platform/ui/actionSheet';
import { Controller, type ControlMap } from '../../../platform/ui/application';
import { MATRIX_POPUP_CANCEL, MATRIX_POPUP_OK } from '../../view/timecard/TimecardMatrixHourPopup';
import type { TimecardHomeController } from './TimecardHomeController';
import { activationOperations, type ActivationOperations } from './matrix/activation';
import { cellTapOperations, type CellTapOperations } from './matrix/cellTap';
import { hourEntryOperations, type HourEntryOperations } from './matrix/hourEntry';
import { lineCommandsOperations, type LineCommandsOperations } from './matrix/lineCommands';
import { selectionOperations, type SelectionOperations } from './matrix/selection';
import { totalsOperations, type TotalsOperations } from './matrix/totals';

/**
 * The weekly grid's controller, one for phones and tablets: it keeps the selected line (the selected day lives
 * on that line's record), hands line and day to day entry, computes the totals, runs the line commands and the
 * hour entry of a cell tap. Its operations live by concern in ./matrix/ and are put on the prototype here.
 */
export class TimecardMatrixController extends Controller {
  override control: ControlMap = {};
  /** The selected line: "" none chosen yet, null after a selection was asked for in a grid without rows. */
  line_id: string | null = '';
  homeController!: TimecardHomeController;
  /** The Add choices, made on first use. */
  addSheet: ActionSheet | undefined;

  override init(): void {
    this.homeController = this.app.getController('TimecardHomeController');
    this.line_id = '';
    this.control = {
      tcTimecardMatrixView: { activate: () => this.initView() },
      tcMatrixList: {
        itemtap: (list, index) => this.onTimecardMatrixListItemTap(list, index),
        touchstart: (list, element) => this.onTimecardMatrixListTouchStart(list, element),
        touchend: (list, element) => this.onTimecardMatrixListTouchEnd(list, element),
        touchtap: (list, element) => this.onTimecardMatrixListTouchTap(list, element),
      },
      tcTimecardViewSegBtn: { toggle: (segmented, button, pressed) => this.segmentBtn(segmented, button, pressed) },
      tcTimecardViewDeleteBtn: { tap: () => this.deleteLine() },
      tcTimecardViewAddBtn: { tap: () => this.addLine() },
      tcTimecardViewEditBtn: { tap: () => this.editLine() },
      [MATRIX_POPUP_OK]: { tap: () => this.onTimecardMatrixHourPopupOk() },
      [MATRIX_POPUP_CANCEL]: { tap: () => this.onTimecardMatrixHourPopupCancel() },
      tcTimecardMatrixHourLOV: { itemtap: (list, index) => this.onTimecardMatrixHourLOVChange(list, index) },
    };
  }

  checkWorkStarted(showMessage: boolean): boolean {
    return this.homeController.checkWorkStarted(showMessage);
  }

  setDirty(dirty: string): void {
    this.homeController.setDirty(dirty);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface TimecardMatrixController
  extends ActivationOperations, SelectionOperations, TotalsOperations, LineCommandsOperations, CellTapOperations, HourEntryOperations {}

Object.assign(
  TimecardMatrixController.prototype,
  activationOperations,
  selectionOperations,
  totalsOperations,
  lineCommandsOperations,
  cellTapOperations,
  hourEntryOperations,
);
