import type { Popup } from '../../../platform/ui/popup';
import { keptHourPopup } from './hourKeyboardPopup';

export const MATRIX_POPUP_HOURS = 'tcTimecardMatrixPopupHours';
export const MATRIX_POPUP_OK = 'tcTimecardMatrixHourPopupOk';
export const MATRIX_POPUP_CANCEL = 'tcTimecardMatrixHourPopupCancel';

/** The weekly grid's keyboard popup, made on first use and kept for the life of the app. */
export const matrixPopups: { timecardMatrixHourPopup?: Popup } = {};

/** The popup with its hours field, and the page-level reset that has it made afresh at its next opening. */
export const { open: timecardMatrixHourPopup, reset: resetTimecardMatrixHourPopup } = keptHourPopup(matrixPopups, {
  ids: { popup: 'timecardMatrixHourPopup', hours: MATRIX_POPUP_HOURS, ok: MATRIX_POPUP_OK, cancel: MATRIX_POPUP_CANCEL },
  min: 0,
});
