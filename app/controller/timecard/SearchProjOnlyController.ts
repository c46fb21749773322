/*
 * Looks up a project for the line editor in two ways. The favourites search condenses the
 * favourites to distinct projects, rebuilds the shared GenericStore with them and shows the
 * result; the server search sends the typed criteria. A tap on either list hands the row index to
 * the editor through `pick`, and for favourites GenericStore goes with it, so that store must keep
 * its sorted rows until the tap.
 */
import type { Component } from '../../../platform/ui/component';
import type { StoreRecord } from '../../../platform/store/store';
import { alert } from '../../../service/messages';
import { clearStore } from '../../../service/storeFunctions';
import { translateMessage } from '../../../service/translation';
import { getStore } from '../../store/index';
import { PROJECT_ONLY_IDS } from '../../view/timecard/ProjectOnlySearch';
import { isNumberFormat, OnlySearchController, text } from './lookup/OnlySearchController';

const NO_CRITERIA = 'Please enter Project Number or Project Name to search.';

/** The project-only lookup of the line editor: one row per favourite project, or the server's projects. */
export class SearchProjOnlyController extends OnlySearchController {
  protected readonly ids = PROJECT_ONLY_IDS;
  protected readonly editorField = 'tcEditAddProject';

  protected readonly oracleStoreId = 'ProjectSearchStore';
  protected readonly formatSetting = 'projectDisplayFormat';

  /** Every favourite counts, whatever its dates: a task-only filter left on the store is removed first. */
  doSearch(): void {
    const favorites = this.unfilteredFavorites();
    const projects = getStore('GenericStore');
    clearStore(projects);
    projects.add(distinctProjects(favorites.getRange()));
    // The sort follows the display format: project number (item5) for a number format, otherwise
    // the `project` text (item3).
    const key = isNumberFormat(this.cachedFormat()) ? 'item5' : 'item3';
    // item1 is 1 on every row built here, so the second comparison decides the order.
    projects.sort((a, b) => compareText(a.item1, b.item1) || compareText(a[key], b[key]));
    projects.write();
    this.showFavorites();
  }

  doSearchOracle(): void {
    const { number, name } = this.criteria();
    // One filled criterion is enough; with both empty the user gets a message and no search
    // starts.
    if (number === '' && name === '') {
      alert(translateMessage(NO_CRITERIA, 'XXKEL_MOBILE_MSG0035'));
      return;
    }
    this.searchOracle({
      ProjectNumber: number,
      ProjectName: name,
      ProjectSort: this.cachedFormat(),
    });
  }

  onSearchListSelected(list: Component, index: number): void {
    this.pick((editor) => editor.onProjectSelected(list, index, getStore('GenericStore')));
  }

  onSearchOracleListSelected(list: Component, index: number): void {
    this.pick((editor) => editor.onOracleProjSelected(list, index));
  }
}

/** One row per project, in the favourites' order, with the texts of that project's first favourite. */
function distinctProjects(favorites: readonly StoreRecord[]): StoreRecord[] {
  const rows = new Map<string, StoreRecord>();
  for (const favorite of favorites) {
    const projectId = text(favorite.project_id);
    // The first favourite wins: project ids 7, 9, 7 give two rows, 7 then 9.
    if (rows.has(projectId)) continue;
    rows.set(projectId, {
      item1: 1,
      item2: favorite.project_id,
      item3: favorite.project,
      item4: favorite.project_name,
      item5: favorite.project_number,
      item6: favorite.p_number_name,
    });
  }
  return [...rows.values()];
}

/**
 * Compares as text, not as numbers, so "10" sorts before "9" and capitals before small letters.
 */
function compareText(a: unknown, b: unknown): number {
  const [x, y] = [text(a), text(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}
