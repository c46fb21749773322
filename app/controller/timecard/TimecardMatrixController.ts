import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import { TimecardHomeController } from './TimecardHomeController';

type Day = number | string;

/** The weekly grid's controller (skeleton: operations are filled in by their concern). */
export class TimecardMatrixController extends Controller {
  override control: ControlMap = {};
  /** The selected line: "" none yet, null after a selection was asked for in a grid without rows. */
  line_id: string | null = '';
  homeController!: TimecardHomeController;

  override init(): void {
    this.homeController = this.app.getController(TimecardHomeController);
    this.line_id = '';
  }

  initView(): void {}
  calculateTotals(): void {}
  setSegmentBtnWeekday(): void {}
  onTimecardMatrixListItemTap(_list: Component | null, _index: number): void {}
  setListSelected(_index: number): void {}
  highlightWeekday(_day: Day, _press: boolean): void {}
  segmentBtn(_segmented: Component, _button: Component, _pressed: boolean): void {}
  getEntryDay(_lineId: string | null): number { return 1; }
  addLine(): void {}
  duplicateLine(): void {}
  editLine(): void {}
  deleteLine(): void {}
  checkLineUpdatable(_lineId: string | null, _action: 'DELETE' | 'EDIT'): boolean { return false; }
  checkUpdatable(): boolean { return true; }
  checkWorkStarted(showMessage: boolean): boolean { return this.homeController.checkWorkStarted(showMessage); }
  setDirty(dirty: string): void { this.homeController.setDirty(dirty); }
  onTimecardMatrixListTouchStart(_list: Component, _element: HTMLElement): void {}
  onTimecardMatrixListTouchEnd(_list: Component, _element: HTMLElement): void {}
  onTimecardMatrixListTouchTap(_list: Component, _element: HTMLElement): void {}
  openTimecardMatrixHourPopup(_hours: number | ''): void {}
  onTimecardMatrixHourPopupOk(): void {}
  onTimecardMatrixHourLOVChange(_list: Component, _index: number | undefined): void {}
  onTimecardWeeklyPopupBtnTap(_hours?: unknown): void {}
  onTimecardHourChange(_field: Component | null, _newValue: unknown, _oldValue?: unknown): void {}
}
