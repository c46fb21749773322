import { Store } from '../../platform/store/store';
import { TaskSearchModel } from '../model/TaskSearchModel';

/** Tasks found by a server search. */
export class TaskSearchStore extends Store {
  constructor() {
    super({
      storeId: 'TaskSearchStore',
      model: TaskSearchModel,
    });
  }
}
