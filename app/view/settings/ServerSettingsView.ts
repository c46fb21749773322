import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { container, Container } from '../../../platform/ui/container';
import { fieldset } from '../../../platform/ui/fieldset';
import { textField } from '../../../platform/ui/fields';
import { label } from '../../../platform/ui/label';
import { radio } from '../../../platform/ui/radioGroup';
import { viewOf } from '../../../platform/ui/view';

export const SERVER_SETTINGS_VIEW = 'stServerSettingsView';
/** The instruction line under the host fields; left empty on the Windows theme. */
export const SERVER_INSTRUCTIONS = 'stServerSettingsInstructions';

/** The Server tab: the server's host and port, Test Connection, and on to the Login tab. */
export const ServerSettingsView = viewOf(SERVER_SETTINGS_VIEW, ({ id }) => new Container({
  id: id ?? SERVER_SETTINGS_VIEW,
  layout: 'vbox',
  scrollable: true,
  items: [
    // On a first run the settings screen hides its own title, so this bar names the screen.
    titleBar({
      id: 'stServerSettingsTitleBar',
      title: 'Server Settings',
      items: [spacer({}), button({ id: 'stServerSettingsClearDataBtn', text: 'Clear Data', align: 'right' })],
    }),
    fieldset({
      items: [radio({ id: 'stServerEnterpriseServer', name: 'serverSettingServer', value: 'Y', label: 'Enterprise Server', checked: true })],
    }),
    fieldset({
      id: 'stServerSettingsFieldset',
      items: [
        container({
          id: 'stServerHostCont',
          items: [
            textField({ id: 'stServerSettingsHost', placeholder: 'Host', autoCapitalize: false, autoComplete: 'url' }),
            textField({ id: 'stServerSettingsPort', placeholder: 'Port', autoCapitalize: false }),
          ],
        }),
        container({
          layout: 'hbox',
          items: [
            button({ id: 'stServerSettingsTestConnectionBtn', text: 'Test Connection', width: 185 }),
            button({ id: 'stServerSettingsLoginBtn', text: 'Login', width: 106, hidden: true }),
          ],
        }),
        label({ id: SERVER_INSTRUCTIONS, cls: 'x-fieldset-instructions' }),
      ],
    }),
  ],
}));
