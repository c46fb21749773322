import { Store } from '../../platform/store/store';
import { TimecardHourModel } from '../model/TimecardHourModel';

/** The hour list, in the order its choices were added. */
export class TimecardHoursStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardHourStore',
      model: TimecardHourModel,
    });
  }
}
