import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Checkbox, checkbox } from '../../../platform/ui/checkbox';
import type { Component } from '../../../platform/ui/component';
import { TextAreaField, TextField, textAreaField, textField } from '../../../platform/ui/fields';
import { Popup } from '../../../platform/ui/popup';

export const SAVE_BUTTON = 'tcSaveBtn';
export const SUBMIT_BUTTON = 'tcSubmitBtn';
export const COMMENT_FIELD = 'tcTimecardInfoComment';
export const SAVE_AS_TEMPLATE_BOX = 'timecardSaveAsTemplate';
export const TEMPLATE_NAME_FIELD = 'timecardSaveTemplateName';
export const DEFAULT_TEMPLATE_BOX = 'timecardSaveDefaultTemplate';

export const SAVE_BUTTON_TEXT = 'Save to Server';
export const SUBMIT_BUTTON_TEXT = 'Submit Timecard';

const PHONE_HEIGHT = 460;
const TABLET_WIDTH = '40%';

/** The Save/Submit popup's parts, kept together so the save road reads and sets them directly. */
export interface SavePopupParts {
  popup: Popup;
  comment: TextAreaField;
  saveAsTemplate: Checkbox;
  templateName: TextField;
  defaultTemplate: Checkbox;
}

/** Two bars (Cancel and Save, then Submit) over the comment and the save-as-template choice. */
function makeSavePopup(): SavePopupParts {
  const popup = new Popup({
    modal: true,
    hideOnMaskTap: false,
    scrollable: true,
    width: '100%',
    height: PHONE_HEIGHT,
    ariaLabel: 'Save or submit the timecard',
    items: [
      titleBar({
        docked: 'top',
        items: [
          button({ text: 'Cancel', align: 'left', listeners: { tap: () => popup.hide() } }),
          spacer({}),
          button({ id: SAVE_BUTTON, text: SAVE_BUTTON_TEXT, align: 'right', ui: 'confirm' }),
        ],
      }),
      toolbar({ docked: 'top', items: [spacer({}), button({ id: SUBMIT_BUTTON, text: SUBMIT_BUTTON_TEXT, align: 'right', ui: 'action' })] }),
      textAreaField({ id: COMMENT_FIELD, label: 'Comments' }),
      checkbox({ id: SAVE_AS_TEMPLATE_BOX, label: 'Save this Timecard as a Template' }),
      textField({ id: TEMPLATE_NAME_FIELD, name: 'tName', label: 'Template Name', clearIcon: true, hidden: true }),
      checkbox({ id: DEFAULT_TEMPLATE_BOX, label: 'Set as the Default Template', hidden: true }),
    ],
  });
  return {
    popup,
    comment: popup.down<TextAreaField>(COMMENT_FIELD)!,
    saveAsTemplate: popup.down<Checkbox>(SAVE_AS_TEMPLATE_BOX)!,
    templateName: popup.down<TextField>(TEMPLATE_NAME_FIELD)!,
    defaultTemplate: popup.down<Checkbox>(DEFAULT_TEMPLATE_BOX)!,
  };
}

let made: SavePopupParts | undefined;

/** `savePopup` of `kel`: the popup's parts once it has been built. */
export function savePopupParts(): SavePopupParts | undefined {
  return made && !made.popup.isDestroyed() ? made : undefined;
}

/** Built on first use and kept, so its template choice outlives a hide. */
export function ensureSavePopup(): SavePopupParts {
  if (!savePopupParts()) made = makeSavePopup();
  return made!;
}

export function hideSavePopup(): void {
  savePopupParts()?.popup.hide();
}

/** Forgets the popup (a test's fresh start); the next opening builds it again. */
export function resetSavePopup(): void {
  made?.popup.destroy();
  made = undefined;
}

/** Shows the popup beside the Save button; on a tablet it takes a share of the screen's width. */
export function showSavePopup(anchor: Component | null | undefined, tablet: boolean): void {
  const { popup } = ensureSavePopup();
  if (tablet) popup.setWidth(TABLET_WIDTH);
  if (anchor) popup.showBy(anchor);
  else popup.show();
}
