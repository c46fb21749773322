import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Row } from '../../../platform/store/listSource';
import type { Store, StoreRecord } from '../../../platform/store/store';
import { getSettingsValue, getUIDefaults } from '../../../service/settings';
import { state } from '../../../service/state';
import { getStore } from '../../store/index';
import { PROJ_TASK_LIST, PROJ_TASK_VIEW } from '../../view/favorite/favoriteLists';
import { deleteSelectedFavorites, type DeleteOutcome } from './deleteFavorites';
import type { FavoriteLookups } from './favoriteLookups';

/** The project and task fields a favourite takes from a line, a template line or a search result. */
const FAVORITE_FIELDS = [
  'project_id', 'task_id', 'project', 'task', 'project_name', 'project_number', 'task_name', 'task_number',
  'p_number_name', 't_number_name', 'start_date', 'end_date',
] as const;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function isNumberFormat(format: string): boolean {
  return format === 'Number' || format === 'Number(Name)';
}

/** The favourite project-tasks: adding, ordering by the display formats, and deleting those not in use. */
export class MyProjTaskController extends Controller {
  /** Set at start by the Favorites screens' controller, which opens the lookups. */
  lookups: FavoriteLookups | undefined;

  override control: ControlMap = {
    [PROJ_TASK_VIEW]: { activate: () => this.initView() },
    fvProjTaskAddBtn: { tap: () => this.onAddBtn() },
    fvProjTaskDeleteBtn: { tap: () => this.onDeleteBtn() },
  };

  /**
   * Adds every project-task of the records that is not yet a favourite; with a period start or end, only tasks
   * whose dates overlap it. "Y" as the sort flag orders the list afterwards. The server hears of it with the next save.
   */
  add(records: readonly Row[], sort?: unknown, startDate?: unknown, endDate?: unknown): void {
    const favorites = getStore('MyProjTaskStore');
    // The presence test must see every favourite, whatever a lookup left filtered.
    favorites.clearFilter();
    const periodStart = text(startDate);
    const periodEnd = text(endDate);
    for (const record of records) {
      const projectId = text(record.project_id);
      const taskId = text(record.task_id);
      if (projectId === '' || taskId === '') continue;
      if (this.findProjectTask(favorites, projectId, taskId)) continue;
      // "Y-m-d" texts compare in date order.
      if (periodStart !== '' && text(record.end_date) !== '' && text(record.end_date) < periodStart) continue;
      if (periodEnd !== '' && text(record.start_date) !== '' && text(record.start_date) > periodEnd) continue;
      const favorite: StoreRecord = { top: 1, object_type: 'OTL.TASK_ID' };
      for (const field of FAVORITE_FIELDS) favorite[field] = record[field];
      favorites.add(favorite);
    }
    favorites.write();
    if (sort === 'Y') this.sort();
  }

  /** Whether a record the store shows has both ids; 12 and "12" are the same id. */
  findProjectTask(store: Store, projectId: unknown, taskId: unknown): boolean {
    const [project, task] = [text(projectId), text(taskId)];
    return store.getRange().some((record) => text(record.project_id) === project && text(record.task_id) === task);
  }

  /** A favourite in use on the open timecard or a template of its period stays. */
  deletable(projectId: unknown, taskId: unknown): boolean {
    return !this.findProjectTask(getStore('TimecardViewStore'), projectId, taskId) && !this.findProjectTask(getStore('TemplateDetailStore'), projectId, taskId);
  }

  /** Orders by `top`, then project and task by number or name as the display formats show them. */
  sort(): void {
    const formats = state.timecardSettings;
    if (formats.projectDisplayFormat === '') formats.projectDisplayFormat = text(getSettingsValue('project_display_format', getUIDefaults('PM_PROJECT_DISPLAY_FORMAT')));
    if (formats.taskDisplayFormat === '') formats.taskDisplayFormat = text(getSettingsValue('task_display_format', getUIDefaults('PM_TASK_DISPLAY_FORMAT')));
    const favorites = getStore('MyProjTaskStore');
    favorites.clearFilter();
    favorites.sort([
      { property: 'top' },
      { property: isNumberFormat(formats.projectDisplayFormat) ? 'project_number' : 'project_name' },
      { property: isNumberFormat(formats.taskDisplayFormat) ? 'task_number' : 'task_name' },
    ]);
    favorites.write();
  }

  initView(): void {
    this.sort();
  }

  /** The combined lookup in favourites mode, whose Select adds to this list. */
  onAddBtn(): void {
    this.lookups?.addProjectTasks();
  }

  onDeleteBtn(): void {
    const favorites = getStore('MyProjTaskStore');
    deleteSelectedFavorites(PROJ_TASK_LIST, favorites, (entry): DeleteOutcome => {
      if (!this.deletable(entry.project_id, entry.task_id)) return 'refused';
      const [project, task] = [text(entry.project_id), text(entry.task_id)];
      const found = favorites.getRange().find((favorite) => text(favorite.project_id) === project && text(favorite.task_id) === task);
      if (!found) return 'missing';
      favorites.remove(found);
      return 'removed';
    });
  }
}
