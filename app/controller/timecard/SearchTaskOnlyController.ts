import type { Component } from '../../../platform/ui/component';
import { getStore } from '../../store/index';
import { TASK_ONLY_IDS } from '../../view/timecard/TaskOnlySearch';
import { OnlySearchController, openPeriod, text, validInPeriod } from './lookup/OnlySearchController';

/** The task-only lookup of the line editor: the favourite tasks of the line's project in the period, or the server's. */
export class SearchTaskOnlyController extends OnlySearchController {
  protected readonly ids = TASK_ONLY_IDS;
  protected readonly editorField = 'tcEditAddTask';

  protected readonly oracleStoreId = 'TaskSearchStore';
  protected readonly formatSetting = 'taskDisplayFormat';

  /** The filter stays on the shared favourites store after the lookup closes; its other users replace it. */
  doSearch(): void {
    const favorites = this.unfilteredFavorites();
    const projectId = this.projectId();
    const period = openPeriod();
    favorites.filterBy((favorite) => text(favorite.project_id) === projectId && validInPeriod(favorite, period.start, period.end));
    this.showFavorites();
  }

  /** No criterion is required: the project alone narrows the server's tasks. */
  doSearchOracle(): void {
    const { number, name } = this.criteria();
    this.searchOracle({
      ProjectId: this.projectId(),
      TaskNumber: number,
      TaskName: name,
      TaskSort: this.cachedFormat(),
    });
  }

  onSearchListSelected(list: Component, index: number): void {
    this.pick((editor) => editor.onTaskSelected(list, index, getStore('MyProjTaskStore')));
  }

  onSearchOracleListSelected(list: Component, index: number): void {
    this.pick((editor) => editor.onTaskSelected(list, index, getStore('TaskSearchStore')));
  }

  /** A typed rather than picked project has no id, so nothing matches it. */
  private projectId(): string {
    return text(this.workingRecord()?.project_id);
  }
}
