import { button } from '../../../../platform/ui/button';
import { container } from '../../../../platform/ui/container';
import { fieldset } from '../../../../platform/ui/fieldset';
import { numberField, type NumberField } from '../../../../platform/ui/fields';
import { Popup } from '../../../../platform/ui/popup';

export const FORM_POPUP_HOURS = 'tcTimecardFormPopupHours';
export const FORM_POPUP_OK = 'tcTimecardFormHourPopupOk';
export const FORM_POPUP_CANCEL = 'tcTimecardFormHourPopupCancel';
const POPUP_WIDTH = 300;
const POP_IN_CLS = 'x-anim-popin';

/** The day entry's keyboard popup, made on first use and kept for the life of the app. */
export const formPopups: { timecardFormHourPopup?: Popup } = {};

function makeHourPopup(): Popup {
  return new Popup({
    id: 'timecardFormHourPopup',
    modal: true,
    centered: true,
    hideOnMaskTap: false,
    width: POPUP_WIDTH,
    cls: POP_IN_CLS,
    ariaLabel: 'Hours',
    items: [
      fieldset({ items: [numberField({ id: FORM_POPUP_HOURS, label: 'Hours', clearIcon: true })] }),
      container({
        layout: 'hbox',
        items: [
          button({ id: FORM_POPUP_OK, text: 'Ok', ui: 'action', flex: 1 }),
          button({ id: FORM_POPUP_CANCEL, text: 'Cancel', flex: 1 }),
        ],
      }),
    ],
  });
}

export function timecardFormHourPopup(): { popup: Popup; field: NumberField } {
  let popup = formPopups.timecardFormHourPopup;
  if (!popup || popup.isDestroyed()) popup = formPopups.timecardFormHourPopup = makeHourPopup();
  return { popup, field: popup.down<NumberField>(FORM_POPUP_HOURS)! };
}

/** Page-level reset and tests: the popup is made afresh at its next opening. */
export function resetTimecardFormHourPopup(): void {
  formPopups.timecardFormHourPopup?.destroy();
  delete formPopups.timecardFormHourPopup;
}
