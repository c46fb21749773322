import { Store } from '../../platform/store/store';
import { TimecardHomeModel } from '../model/TimecardHomeModel';

/** The period list, in the server's order. */
export class TimecardHomeStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardHomeStore',
      model: TimecardHomeModel,
    });
  }
}
