import { Store } from '../../platform/store/store';
import { AppInfoModel } from '../model/AppInfoModel';

/** The App Info rows, rebuilt in memory each time the tab opens. */
export class AppInfoStore extends Store {
  constructor() {
    super({
      storeId: 'AppInfoStore',
      model: AppInfoModel,
    });
  }
}
