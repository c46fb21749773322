/**
 * Which server query fills which store, and under which answer root. Launch binds every store in this
 * table with `initStore`; local-only stores are bound with an empty query name and root.
 */
export interface QueryBinding {
  QueryName: string;
  RootElement: string;
}

export const QUERY_BINDINGS: Readonly<Record<string, QueryBinding>> = {
  TimecardDefaultStore: { QueryName: 'ZQOTLMobi_TimecardDefaults', RootElement: 'Root.Timecards.TimecardRec' },
  UIDefaultStore: { QueryName: 'ZQOTLMobi_UIDefaults', RootElement: 'Root.UIDefaults.UIDefaultRec' },
  TimecardHomeStore: { QueryName: 'ZQOTLMobi_TimecardsList', RootElement: 'Root.Timecards.TimecardRec' },
  ChangeReasonStore: { QueryName: 'ZQOTLMobi_ChangeReason', RootElement: 'Root.ChangeReasons.ChangeReasonRec' },
  LateReasonStore: { QueryName: 'ZQOTLMobi_LateReason', RootElement: 'Root.LateReasons.LateReasonRec' },
  MyProjTaskStore: { QueryName: 'ZQOTLMobi_FavTaskList', RootElement: 'FavList.Favs.FavRec' },
  MyExpTypeStore: { QueryName: 'ZQOTLMobi_FavExpenditureList', RootElement: 'FavList.Favs.FavRec' },
  TimecardHeaderStore: { QueryName: 'ZQOTLMobi_TimecardHeader', RootElement: 'Root.TimecardHeaders.TimecardHeaderRec' },
  TimecardViewStore: { QueryName: 'ZQOTLMobi_TimecardDetail', RootElement: 'Root.TimecardDetails.TimecardDetailRec' },
  TimecardCommentStore: { QueryName: 'ZQOTLMobi_TimecardComment', RootElement: 'Root.TimecardComments.TimecardCommentRec' },
  TimecardAllocationStore: { QueryName: 'ZQOTLMobi_OtlAllocations', RootElement: 'Root.OtlAllocations.OtlAllocationsRec' },
  TemplateHeaderStore: { QueryName: 'ZQOTLMobi_TemplateHeader', RootElement: 'Root.TemplateHeaders.TemplateHeaderRec' },
  TemplateDetailStore: { QueryName: 'ZQOTLMobi_TemplateDetail', RootElement: 'Root.TemplateDetails.TemplateDetailRec' },
  TemplateCommentStore: { QueryName: 'ZQOTLMobi_TemplateComment', RootElement: 'Root.TemplateComments.TemplateCommentRec' },
  TimecardInfoStore: { QueryName: 'ZQOTLMobi_TimecardInfo', RootElement: 'Root.Timecards.TimecardRec' },
  MyProjTaskAddStore: { QueryName: 'ZQOTLMobi_ProjectTaskList', RootElement: 'Root.ProjectTasks.ProjectTaskRec' },
  ProjectSearchStore: { QueryName: 'ZQOTLMobi_ProjectSearch', RootElement: 'Root.Projects.ProjectRec' },
  TaskSearchStore: { QueryName: 'ZQOTLMobi_TaskSearch', RootElement: 'Root.Tasks.TaskRec' },
  MyExpTypeAddStore: { QueryName: 'ZQOTLMobi_ExpenditureList', RootElement: 'Root.Expenditures.ExpenditureRec' },
};

/** The binding of a store filled on the device: no query. */
export const LOCAL_ONLY: QueryBinding = { QueryName: '', RootElement: '' };

export function bindingOf(storeId: string): QueryBinding {
  return QUERY_BINDINGS[storeId] ?? LOCAL_ONLY;
}
