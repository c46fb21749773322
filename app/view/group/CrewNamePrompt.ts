/*
 * Creates a modal popup that asks for a crew name, with Cancel and OK below the field. It attaches
 * no handlers; the exported ids identify the popup and its buttons.
 */
import { spacer, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { textField } from '../../../platform/ui/fields';
import { Popup } from '../../../platform/ui/popup';

export const CREW_NAME_PROMPT = 'gpCrewNamePrompt';
export const CREW_NAME_PROMPT_OK = 'gpCrewNamePromptOk';
export const CREW_NAME_PROMPT_CANCEL = 'gpCrewNamePromptCancel';

/** The crew name prompt: a name field with automatic capitals, without title or text. */
export function makeCrewNamePrompt(): Popup {
  // Each call makes a new popup under the same fixed id, hence replaceExisting.
  return new Popup({
    id: CREW_NAME_PROMPT,
    replaceExisting: true,
    modal: true,
    centered: true,
    layout: 'vbox',
    role: 'alertdialog',
    ariaLabel: 'Crew name',
    items: [
      textField({ id: 'gpCrewNamePromptField', placeholder: 'Enter Crew Name', autoCapitalize: true }),
      toolbar({
        docked: 'bottom',
        items: [button({ id: CREW_NAME_PROMPT_CANCEL, text: 'Cancel' }), spacer({}), button({ id: CREW_NAME_PROMPT_OK, text: 'OK' })],
      }),
    ],
  });
}
