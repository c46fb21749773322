import { getStore } from '../../../../app/store/index';
import { useFakeAdapters, type FakeAdapters } from '../../../support';

type Values = Record<string, unknown>;

/** The stores the time-entry rules read, emptied and refilled for one case. */
export interface RuleData {
  uiDefaults?: Values[];
  settings?: Values;
  timecardDefaults?: Values;
  info?: Values[];
  dayRecords?: Values[];
}

const storeIds = {
  uiDefaults: 'UIDefaultStore',
  settings: 'TimecardSettingsStore',
  timecardDefaults: 'TimecardDefaultStore',
  info: 'TimecardInfoStore',
  dayRecords: 'TimecardCommentStore',
} as const;

/** Fresh fake adapters and the given store contents; every other store the rules read is empty. */
export function useRuleData(data: RuleData = {}): FakeAdapters {
  const fakes = useFakeAdapters();
  for (const [key, storeId] of Object.entries(storeIds)) {
    const given = data[key as keyof RuleData];
    const rows = given === undefined ? [] : Array.isArray(given) ? given : [given];
    const store = getStore(storeId);
    store.loadRows([]);
    if (rows.length) store.add(rows);
  }
  return fakes;
}

/** The user's info row of a clock-in user or not, with an organisation id. */
export function userInfo(clockInFlag: string | undefined, organisationId = ''): Values {
  return { name: 'UserName', value: 'PAT', CUSTOM4: clockInFlag, CUSTOM5: 'I confirm my hours.', CUSTOM6: organisationId };
}

export function uiDefault(category: string, value: unknown, tag = ''): Values {
  return { category, value, tag };
}
