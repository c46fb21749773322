import { Store } from '../../platform/store/store';
import { TimecardFormModel } from '../model/TimecardFormModel';

/** Where the phone Details tab stands. */
export class TimecardFormStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardFormStore',
      model: TimecardFormModel,
    });
  }
}
