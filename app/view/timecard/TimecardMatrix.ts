import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';

/** The weekly grid: the week's lines with their day hours and totals. */
export const TimecardMatrix = viewOf('tcTimecardMatrix', ({ id }) => new Container({ id: id ?? 'tcTimecardMatrix', cls: 'x-view', layout: 'vbox' }));
