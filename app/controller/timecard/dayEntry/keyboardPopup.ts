import type { Popup } from '../../../../platform/ui/popup';
import { keptHourPopup } from '../../../view/timecard/hourKeyboardPopup';

export const FORM_POPUP_HOURS = 'tcTimecardFormPopupHours';
export const FORM_POPUP_OK = 'tcTimecardFormHourPopupOk';
export const FORM_POPUP_CANCEL = 'tcTimecardFormHourPopupCancel';
const POP_IN_CLS = 'x-anim-popin';

/** The day entry's keyboard popup, made on first use and kept for the life of the app. */
export const formPopups: { timecardFormHourPopup?: Popup } = {};

/** The popup with its hours field, and the page-level reset that has it made afresh at its next opening. */
export const { open: timecardFormHourPopup, reset: resetTimecardFormHourPopup } = keptHourPopup(formPopups, {
  ids: { popup: 'timecardFormHourPopup', hours: FORM_POPUP_HOURS, ok: FORM_POPUP_OK, cancel: FORM_POPUP_CANCEL },
  cls: POP_IN_CLS,
});
