/*
 * Passes just an id and TimecardSettingModel to the base store, so no sort order is set.
 */
import { Store } from '../../platform/store/store';
import { TimecardSettingModel } from '../model/TimecardSettingModel';

/** The user's timecard settings. */
export class TimecardSettingsStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardSettingsStore',
      model: TimecardSettingModel,
    });
  }
}
