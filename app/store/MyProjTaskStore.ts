/*
 * Sets up a store over MyProjTaskModel with three sort keys in turn: top, then project, then task.
 */
import { Store } from '../../platform/store/store';
import { MyProjTaskModel } from '../model/MyProjTaskModel';

/** The favourite project-tasks. */
export class MyProjTaskStore extends Store {
  constructor() {
    super({
      storeId: 'MyProjTaskStore',
      model: MyProjTaskModel,
      sorters: [{ property: 'top' }, { property: 'project' }, { property: 'task' }],
    });
  }
}
