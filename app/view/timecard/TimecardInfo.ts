import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The Info tab: the open period's information rows. */
export const TimecardInfo = viewOf('timecardinfoview', ({ id }) => new Container({ id: id ?? 'timecardinfoview', cls: 'x-view', layout: 'vbox' }));
