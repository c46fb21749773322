import { html } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { Container } from '../../../platform/ui/container';
import { list } from '../../../platform/ui/list';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';
import { NO_TIMECARD_DATA } from './TimecardReview';
import './timecardTabs.css';

export const TIMECARD_ALLOCATION = 'timecardallocationview';
export const ALLOCATION_LIST = 'tcTimecardAllocationList';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A time summary row: the type at the left, the hours at the right, both as the server sent them. */
export const TimecardAllocationTpl = (row: Row) =>
  html`<div class="tc-allocation-row"><span>${text(row.expenditure_type)}</span><span>${text(row.hours)}</span></div>`;

/** The Time Summary tab: the hours the server allocated for the period, by date. */
export const TimecardAllocation = viewOf(
  TIMECARD_ALLOCATION,
  ({ id }) =>
    new Container({
      id: id ?? TIMECARD_ALLOCATION,
      cls: 'x-view',
      layout: 'fit',
      items: [
        list({
          id: ALLOCATION_LIST,
          store: getStore('TimecardAllocationStore'),
          itemTpl: TimecardAllocationTpl,
          itemHeight: 46,
          grouped: true,
          mode: 'none',
          emptyText: NO_TIMECARD_DATA,
          ariaLabel: 'Time summary',
        }),
      ],
    }),
);
