import { Store } from '../../platform/store/store';
import { MyProjTaskAddModel } from '../model/MyProjTaskAddModel';

/** Project-tasks found by a server search. */
export class MyProjtaskAdd extends Store {
  constructor() {
    super({
      storeId: 'MyProjTaskAddStore',
      model: MyProjTaskAddModel,
    });
  }
}
