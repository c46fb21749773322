import { button } from '../../../platform/ui/button';
import { container } from '../../../platform/ui/container';
import { fieldset } from '../../../platform/ui/fieldset';
import { numberField, type NumberField } from '../../../platform/ui/fields';
import { Popup } from '../../../platform/ui/popup';

const POPUP_WIDTH = 300;

/** The component ids of one hour-keyboard popup; its controller binds the buttons by them. */
export interface HourPopupIds<K extends string = string> {
  popup: K;
  hours: string;
  ok: string;
  cancel: string;
}

export interface HourPopupOptions<K extends string = string> {
  ids: HourPopupIds<K>;
  /** Extra class of the popup, e.g. its showing animation. */
  cls?: string;
  /** Lowest number the hours field takes. */
  min?: number;
}

export interface KeptHourPopup {
  /** The popup, made afresh when it was never made or has been destroyed, and its hours field. */
  open(): { popup: Popup; field: NumberField };
  /** Page-level reset and tests: the popup is made afresh at its next opening. */
  reset(): void;
}

/** A modal popup with one hours field and Ok / Cancel, for typing hours where the screen has no room for a field. */
export function hourKeyboardPopup({ ids, cls, min }: HourPopupOptions): Popup {
  return new Popup({
    id: ids.popup,
    modal: true,
    centered: true,
    hideOnMaskTap: false,
    width: POPUP_WIDTH,
    ...(cls === undefined ? {} : { cls }),
    ariaLabel: 'Hours',
    items: [
      fieldset({ items: [numberField({ id: ids.hours, label: 'Hours', clearIcon: true, ...(min === undefined ? {} : { min }) })] }),
      container({
        layout: 'hbox',
        items: [
          button({ id: ids.ok, text: 'Ok', ui: 'action', flex: 1 }),
          button({ id: ids.cancel, text: 'Cancel', flex: 1 }),
        ],
      }),
    ],
  });
}

/** One hour-keyboard popup made on first use and kept in `holder` under its id for the life of the app. */
export function keptHourPopup<K extends string>(holder: { [key in K]?: Popup }, options: HourPopupOptions<K>): KeptHourPopup {
  const key = options.ids.popup;
  return {
    open() {
      let popup = holder[key];
      if (!popup || popup.isDestroyed()) popup = holder[key] = hourKeyboardPopup(options);
      return { popup, field: popup.down<NumberField>(options.ids.hours)! };
    },
    reset() {
      holder[key]?.destroy();
      delete holder[key];
    },
  };
}
