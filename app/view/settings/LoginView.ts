import { titleBar, toolbar } from '../../../platform/ui/bars';
import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The Login tab, with the bars the settings screens show or hide by the state of the login settings. */
export const LoginView = viewOf('settingsloginview', ({ id }) => new Container({
  id: id ?? 'settingsloginview',
  layout: 'vbox',
  items: [
    titleBar({ id: 'stLoginSettingsTitleBar', title: 'Login Settings', hidden: true }),
    toolbar({ id: 'stLoginSettingsTitleBar2' }),
    toolbar({ id: 'stLoginSettingsTitleBar3' }),
  ],
}));
