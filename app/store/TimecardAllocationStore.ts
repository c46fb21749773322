import { Store } from '../../platform/store/store';
import { TimecardAllocationModel } from '../model/TimecardAllocationModel';
import { groupByDate } from './dateGroups';

/** The time summary of the opened period, by date and grouped by day. */
export class TimecardAllocationStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardAllocationStore',
      model: TimecardAllocationModel,
      sorters: [{ property: 'date_worked' }],
      grouper: groupByDate('date_worked'),
    });
  }
}
