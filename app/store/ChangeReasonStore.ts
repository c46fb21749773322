import { Store } from '../../platform/store/store';
import { ChangeReasonModel } from '../model/ChangeReasonModel';

/** The reasons offered for a change. */
export class ChangeReasonStore extends Store {
  constructor() {
    super({
      storeId: 'ChangeReasonStore',
      model: ChangeReasonModel,
    });
  }
}
