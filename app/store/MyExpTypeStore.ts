/*
 * Sets up a store over MyExpTypeModel with two sort keys in turn: top first, then name.
 */
import { Store } from '../../platform/store/store';
import { MyExpTypeModel } from '../model/MyExpTypeModel';

/** The favourite expenditure types. */
export class MyExpTypeStore extends Store {
  constructor() {
    super({
      storeId: 'MyExpTypeStore',
      model: MyExpTypeModel,
      sorters: [{ property: 'top' }, { property: 'name' }],
    });
  }
}
