import { Store } from '../../platform/store/store';
import { MyExpTypeAddModel } from '../model/MyExpTypeAddModel';

/** Expenditure types found by a server search. */
export class MyExpTypeAddStore extends Store {
  constructor() {
    super({
      storeId: 'MyExpTypeAddStore',
      model: MyExpTypeAddModel,
    });
  }
}
