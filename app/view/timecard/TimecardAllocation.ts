import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The Time Summary tab: the server's hours by expenditure type. */
export const TimecardAllocation = viewOf('timecardallocationview', ({ id }) => new Container({ id: id ?? 'timecardallocationview', cls: 'x-view', layout: 'vbox' }));
