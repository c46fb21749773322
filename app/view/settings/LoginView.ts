import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import { select } from '../../../platform/ui/select';
import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';

export const LOGIN_VIEW = 'settingsloginview';

/**
 * The Login tab: user name, responsibility and Load Data, with the bars the settings screens show or hide
 * by the state of the login settings.
 */
export const LoginView = viewOf(LOGIN_VIEW, ({ id }) => new Container({
  id: id ?? LOGIN_VIEW,
  layout: 'vbox',
  scrollable: true,
  items: [
    titleBar({ id: 'stLoginSettingsTitleBar', title: 'Login Settings', hidden: true }),
    toolbar({
      id: 'stLoginSettingsTitleBar2',
      items: [
        button({ id: 'stLoginBtn', text: 'Login', align: 'left' }),
        button({ id: 'stLogoutBtn', text: 'Logout', align: 'left' }),
        spacer({}),
        button({ id: 'stClearBtn', text: 'Clear User Data', align: 'right' }),
      ],
    }),
    toolbar({
      id: 'stLoginSettingsTitleBar3',
      items: [spacer({}), button({ id: 'stChangePasswordBtn', text: 'Change Password', align: 'right' })],
    }),
    container({
      id: 'stUserNameCont',
      cls: 'x-required',
      items: [textField({ id: 'loginSettingsUsername', label: 'Username', autoCapitalize: false, autoComplete: 'username' })],
    }),
    button({ id: 'stloginRefreshRespBtn', text: 'Get Responsibilities' }),
    container({
      id: 'stRespNameCont',
      cls: 'x-required',
      items: [select({ id: 'loginSettingsResp', label: 'Responsibility', store: getStore('ResponsibilityStore'), displayField: 'RESP_NAME', valueField: 'RESP_NAME' })],
    }),
    button({ id: 'stLoadBtn', text: 'Load Data' }),
  ],
}));
