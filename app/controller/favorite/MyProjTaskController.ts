import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { StoreRecord } from '../../../platform/store/store';
import { getStore } from '../../store/index';

/** The project and task fields a favourite takes from a line or a template line. */
const FAVORITE_FIELDS = [
  'project_id', 'task_id', 'project', 'task', 'project_name', 'project_number', 'task_name', 'task_number',
  'p_number_name', 't_number_name', 'start_date', 'end_date',
] as const;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether the task's dates overlap the window; a missing date, on either side, limits nothing. */
function overlaps(record: StoreRecord, windowStart: string, windowEnd: string): boolean {
  const start = text(record.start_date);
  const end = text(record.end_date);
  // "Y-m-d" texts compare in date order.
  if (end !== '' && windowStart !== '' && end < windowStart) return false;
  if (start !== '' && windowEnd !== '' && start > windowEnd) return false;
  return true;
}

/** The favourite project-tasks: what the timecard workspace adds to them. */
export class MyProjTaskController extends Controller {
  override control: ControlMap = {};

  /**
   * Adds every project-task of the records that is not yet a favourite, and, when a window is given, whose
   * dates overlap it. Favourites go to the server only with the next timecard save.
   */
  add(records: readonly StoreRecord[], sort?: string, startDate?: unknown, endDate?: unknown): void {
    const favorites = getStore('MyProjTaskStore');
    favorites.clearFilter();
    const windowed = startDate !== undefined || endDate !== undefined;
    for (const record of records) {
      const projectId = text(record.project_id);
      const taskId = text(record.task_id);
      if (projectId === '' || taskId === '') continue;
      if (windowed && !overlaps(record, text(startDate), text(endDate))) continue;
      if (isFavorite(projectId, taskId)) continue;
      const favorite: StoreRecord = { top: 1, object_type: 'OTL.TASK_ID' };
      for (const field of FAVORITE_FIELDS) favorite[field] = record[field];
      favorites.add(favorite);
    }
    if (sort === 'Y') favorites.sort([{ property: 'top' }, { property: 'project' }, { property: 'task' }]);
    favorites.write();
  }
}

function isFavorite(projectId: string, taskId: string): boolean {
  return getStore('MyProjTaskStore')
    .getAllRecords()
    .some((favorite) => text(favorite.project_id) === projectId && text(favorite.task_id) === taskId);
}
