import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The App Info tab: connection and login status and the app version. */
export const AppInfo = viewOf('settingsappinfoview', ({ id }) => new Container({ id: id ?? 'settingsappinfoview', layout: 'vbox' }));
