import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The Server tab: the server's host and port, Test Connection, and on to the Login tab. */
export const ServerSettingsView = viewOf('stServerSettingsView', ({ id }) => new Container({ id: id ?? 'stServerSettingsView', layout: 'vbox' }));
