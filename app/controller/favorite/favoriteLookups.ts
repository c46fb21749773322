/**
 * How the favourites lists open the lookups that add to them. The lists are reached from the timecard session at
 * load time, and the lookups reach the session too, so the lists know the lookups only through this, set at start.
 */
export interface FavoriteLookups {
  addProjectTasks(): void;
  addExpTypes(): void;
}
