import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The phone Details tab: day entry for the selected line and day. */
export const TimecardDetail = viewOf('tcTimecardDetail', ({ id }) => new Container({ id: id ?? 'tcTimecardDetail', cls: 'x-view', layout: 'vbox' }));
