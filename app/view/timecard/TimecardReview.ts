import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The Daily tab: the open timecard's day records by date. */
export const TimecardReview = viewOf('tcTimecardReview', ({ id }) => new Container({ id: id ?? 'tcTimecardReview', cls: 'x-view', layout: 'vbox' }));
