import { button } from '../../../platform/ui/button';
import { container } from '../../../platform/ui/container';
import { fieldset } from '../../../platform/ui/fieldset';
import { numberField, type NumberField } from '../../../platform/ui/fields';
import { Popup } from '../../../platform/ui/popup';

export const MATRIX_POPUP_HOURS = 'tcTimecardMatrixPopupHours';
export const MATRIX_POPUP_OK = 'tcTimecardMatrixHourPopupOk';
export const MATRIX_POPUP_CANCEL = 'tcTimecardMatrixHourPopupCancel';
const POPUP_WIDTH = 300;

/** The weekly grid's keyboard popup, made on first use and kept for the life of the app. */
export const matrixPopups: { timecardMatrixHourPopup?: Popup } = {};

function makeHourPopup(): Popup {
  return new Popup({
    id: 'timecardMatrixHourPopup',
    modal: true,
    centered: true,
    hideOnMaskTap: false,
    width: POPUP_WIDTH,
    ariaLabel: 'Hours',
    items: [
      fieldset({ items: [numberField({ id: MATRIX_POPUP_HOURS, label: 'Hours', clearIcon: true, min: 0 })] }),
      container({
        layout: 'hbox',
        items: [
          button({ id: MATRIX_POPUP_OK, text: 'Ok', ui: 'action', flex: 1 }),
          button({ id: MATRIX_POPUP_CANCEL, text: 'Cancel', flex: 1 }),
        ],
      }),
    ],
  });
}

export function timecardMatrixHourPopup(): { popup: Popup; field: NumberField } {
  let popup = matrixPopups.timecardMatrixHourPopup;
  if (!popup || popup.isDestroyed()) popup = matrixPopups.timecardMatrixHourPopup = makeHourPopup();
  return { popup, field: popup.down<NumberField>(MATRIX_POPUP_HOURS)! };
}

/** Page-level reset and tests: the popup is made afresh at its next opening. */
export function resetTimecardMatrixHourPopup(): void {
  matrixPopups.timecardMatrixHourPopup?.destroy();
  delete matrixPopups.timecardMatrixHourPopup;
}
