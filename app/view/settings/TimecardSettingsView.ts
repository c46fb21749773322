import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The Timecard tab: the user's timecard preferences. */
export const TimecardSettingsView = viewOf('stTimecardView', ({ id }) => new Container({ id: id ?? 'stTimecardView', layout: 'vbox' }));
