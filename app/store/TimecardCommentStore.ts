import { Store } from '../../platform/store/store';
import { TimecardCommentModel } from '../model/TimecardCommentModel';
import { groupByDate } from './dateGroups';

/** The day records of the open timecard, by date and grouped by day. */
export class TimecardCommentStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardCommentStore',
      model: TimecardCommentModel,
      sorters: [{ property: 'line_date' }],
      grouper: groupByDate('line_date'),
    });
  }
}
