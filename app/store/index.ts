/*
 * Builds one instance of each listed store class and hands them out by store id. The STORE_CLASSES
 * table is the single source: the StoreId type, the instances in stores and the STORE_IDS list are
 * all derived from it, so a new store needs an entry there. Its keys are store ids, which can
 * differ from the class name: TimecardHourStore leads to a TimecardHoursStore. Callers holding a
 * plain string go through getStore, which checks the id before it indexes, while resetStores walks
 * the ids and reopens the shared instances.
 */
import type { Store } from '../../platform/store/store';
import { SettingsArrayStore } from './SettingsArrayStore';
import { TimecardViewStore } from './TimecardViewStore';
import { TimecardHeaderStore } from './TimecardHeaderStore';
import { LoginSettingStore } from './LoginSettingStore';
import { ResponsibilityStore } from './ResponsibilityStore';
import { TimecardDefaultStore } from './TimecardDefaultStore';
import { TimecardSettingsStore } from './TimecardSettingsStore';
import { UIDefaultsStore } from './UIDefaultsStore';
import { TemplateCommentStore } from './TemplateCommentStore';
import { TemplateDetailStore } from './TemplateDetailStore';
import { TemplateHeaderStore } from './TemplateHeaderStore';
import { TimecardAddlineStore } from './TimecardAddlineStore';
import { TimecardCommentStore } from './TimecardCommentStore';
import { TimecardAllocationStore } from './TimecardAllocationStore';
import { TimecardFormStore } from './TimecardFormStore';
import { TimecardHomeStore } from './TimecardHomeStore';
import { TimecardHoursStore } from './TimecardHoursStore';
import { MyExpTypeStore } from './MyExpTypeStore';
import { MyExpTypeAddStore } from './MyExpTypeAddStore';
import { MyProjTaskStore } from './MyProjTaskStore';
import { MyProjtaskAdd } from './MyProjtaskAdd';
import { GenericStore } from './GenericStore';
import { ProjectSearchStore } from './ProjectSearchStore';
import { TaskSearchStore } from './TaskSearchStore';
import { AppInfoStore } from './AppInfoStore';
import { Custom1Store } from './Custom1Store';
import { HelpStore } from './HelpStore';
import { ChangeReasonStore } from './ChangeReasonStore';
import { LateReasonStore } from './LateReasonStore';
import { TimecardInfoStore } from './TimecardInfoStore';

/** Every store by its store id, with the class that makes it. */
const STORE_CLASSES = {
  SettingsArrayStore: SettingsArrayStore,
  TimecardViewStore: TimecardViewStore,
  TimecardHeaderStore: TimecardHeaderStore,
  LoginSettingsStore: LoginSettingStore,
  ResponsibilityStore: ResponsibilityStore,
  TimecardDefaultStore: TimecardDefaultStore,
  TimecardSettingsStore: TimecardSettingsStore,
  UIDefaultStore: UIDefaultsStore,
  TemplateCommentStore: TemplateCommentStore,
  TemplateDetailStore: TemplateDetailStore,
  TemplateHeaderStore: TemplateHeaderStore,
  TimecardAddLineStore: TimecardAddlineStore,
  TimecardCommentStore: TimecardCommentStore,
  TimecardAllocationStore: TimecardAllocationStore,
  TimecardFormStore: TimecardFormStore,
  TimecardHomeStore: TimecardHomeStore,
  TimecardHourStore: TimecardHoursStore,
  MyExpTypeStore: MyExpTypeStore,
  MyExpTypeAddStore: MyExpTypeAddStore,
  MyProjTaskStore: MyProjTaskStore,
  MyProjTaskAddStore: MyProjtaskAdd,
  GenericStore: GenericStore,
  ProjectSearchStore: ProjectSearchStore,
  TaskSearchStore: TaskSearchStore,
  AppInfoStore: AppInfoStore,
  TimecardCustom1Store: Custom1Store,
  HelpStore: HelpStore,
  ChangeReasonStore: ChangeReasonStore,
  LateReasonStore: LateReasonStore,
  TimecardInfoStore: TimecardInfoStore,
} as const satisfies Record<string, new () => Store>;

/**
 * The union of the table's literal keys. The table is checked with satisfies instead of being
 * annotated as a Record, because an annotation would widen the keys to string and lose each
 * entry's own class, and stores.HelpStore would no longer be typed as a HelpStore.
 */
export type StoreId = keyof typeof STORE_CLASSES;

/**
 * The stores, made once when this module loads. A store reads its local table on first use, so importing
 * this module touches no storage.
 */
export const stores = Object.fromEntries(
  Object.entries(STORE_CLASSES).map(([storeId, StoreClass]) => [storeId, new StoreClass()]),
) as { readonly [Id in StoreId]: InstanceType<(typeof STORE_CLASSES)[Id]> };

/**
 * The ids in the order the table lists them, SettingsArrayStore first and TimecardInfoStore last.
 * Object.keys is typed as string[], so the cast restores the narrower type.
 */
export const STORE_IDS = Object.keys(STORE_CLASSES) as readonly StoreId[];

/**
 * Narrows a plain string to StoreId, which is what lets getStore index stores without a cast.
 */
function isStoreId(storeId: string): storeId is StoreId {
  // Counts own keys only. With the in operator, "toString" or "constructor" would pass, since
  // plain objects inherit them, and getStore would return an inherited function instead of a
  // store.
  return Object.prototype.hasOwnProperty.call(STORE_CLASSES, storeId);
}

/** The one store of that id. */
export function getStore(storeId: string): Store {
  // An unknown id fails here, named in the message, instead of surfacing later as undefined. The
  // match is exact: "TimecardHoursStore" is a class name and throws, while "TimecardHourStore" is
  // found.
  if (!isStoreId(storeId)) throw new Error(`No store "${storeId}": store ids are the ones listed in app/store/index.ts`);
  // Repeated calls with one id give the same object, so callers share its records and filters.
  return stores[storeId];
}

/** Every store back to its state at start: memory, filters and bindings dropped, tables read again on next use. */
export function resetStores(): void {
  // The existing instances are reopened and none is replaced, so references taken earlier still
  // point at the stores in use.
  for (const storeId of STORE_IDS) stores[storeId].reopen();
}

export { SettingsArrayStore } from './SettingsArrayStore';
export { TimecardViewStore } from './TimecardViewStore';
export { TimecardHeaderStore } from './TimecardHeaderStore';
export { LoginSettingStore } from './LoginSettingStore';
export { ResponsibilityStore } from './ResponsibilityStore';
export { TimecardDefaultStore } from './TimecardDefaultStore';
export { TimecardSettingsStore } from './TimecardSettingsStore';
export { UIDefaultsStore } from './UIDefaultsStore';
export { TemplateCommentStore } from './TemplateCommentStore';
export { TemplateDetailStore } from './TemplateDetailStore';
export { TemplateHeaderStore } from './TemplateHeaderStore';
export { TimecardAddlineStore } from './TimecardAddlineStore';
export { TimecardCommentStore } from './TimecardCommentStore';
export { TimecardAllocationStore } from './TimecardAllocationStore';
export { TimecardFormStore } from './TimecardFormStore';
export { TimecardHomeStore } from './TimecardHomeStore';
export { TimecardHoursStore } from './TimecardHoursStore';
export { MyExpTypeStore } from './MyExpTypeStore';
export { MyExpTypeAddStore } from './MyExpTypeAddStore';
export { MyProjTaskStore } from './MyProjTaskStore';
export { MyProjtaskAdd } from './MyProjtaskAdd';
export { GenericStore } from './GenericStore';
export { ProjectSearchStore } from './ProjectSearchStore';
export { TaskSearchStore } from './TaskSearchStore';
export { AppInfoStore } from './AppInfoStore';
export { Custom1Store } from './Custom1Store';
export { HelpStore } from './HelpStore';
export { ChangeReasonStore } from './ChangeReasonStore';
export { LateReasonStore } from './LateReasonStore';
export { TimecardInfoStore } from './TimecardInfoStore';
