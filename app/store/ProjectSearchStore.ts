import { Store } from '../../platform/store/store';
import { ProjectSearchModel } from '../model/ProjectSearchModel';

/** Projects found by a server search. */
export class ProjectSearchStore extends Store {
  constructor() {
    super({
      storeId: 'ProjectSearchStore',
      model: ProjectSearchModel,
    });
  }
}
