import { spacer, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container } from '../../../platform/ui/container';
import { textAreaField, textField } from '../../../platform/ui/fields';
import { fieldset } from '../../../platform/ui/fieldset';
import { label } from '../../../platform/ui/label';
import { select } from '../../../platform/ui/select';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';

export const TIMECARD_DETAIL = 'tcTimecardDetail';

/**
 * The phone Details tab: day entry for the selected line and day. Holds what the workspace reaches (the
 * day's date, comment, location and the clock buttons); the hour entry itself comes with day entry.
 */
export const TimecardDetail = viewOf(TIMECARD_DETAIL, ({ id }) =>
  new Container({
    id: id ?? TIMECARD_DETAIL,
    cls: 'x-view',
    layout: 'vbox',
    scrollable: true,
    items: [
      label({ id: 'tcTimecardDetailDate', cls: 'tc-detail-date' }),
      fieldset({
        id: 'tcTimecardWorkStartedFieldset',
        hidden: true,
        items: [textField({ id: 'tcTimecardWorkStartedTxt', label: 'Started', disabled: true })],
      }),
      select({ id: 'tcTimecardDetailLocation', hidden: true, placeholder: 'Location', store: getStore('TimecardCustom1Store'), displayField: 'name', valueField: 'code' }),
      textAreaField({ id: 'tcTimecardDetailComments', placeholder: 'Enter Comments' }),
      toolbar({
        id: 'tcTimecardDetailToolbar',
        docked: 'bottom',
        items: [
          button({ id: 'tcTimecardStartWorkBtn', text: 'Start', icon: 'time', hidden: true }),
          button({ id: 'tcTimecardStopWorkBtn', text: 'Stop', icon: 'time', hidden: true }),
          spacer({}),
        ],
      }),
    ],
  }),
);
