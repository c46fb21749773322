/*
 * Ties TimecardDefaultsModel to the id TimecardDefaultStore and passes no sorters, grouper or
 * fixed rows.
 */
import { Store } from '../../platform/store/store';
import { TimecardDefaultsModel } from '../model/TimecardDefaultsModel';

/** The server's timecard defaults. */
export class TimecardDefaultStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardDefaultStore',
      model: TimecardDefaultsModel,
    });
  }
}
