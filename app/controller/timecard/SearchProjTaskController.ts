import type { ControlMap } from '../../../platform/ui/application';
import type { List } from '../../../platform/ui/list';
import type { TextField } from '../../../platform/ui/fields';
import { getCmp } from '../../../platform/ui/registry';
import type { Store } from '../../../platform/store/store';
import { alert } from '../../../service/messages';
import { state } from '../../../service/state';
import { getStoreData } from '../../../service/storeFunctions';
import { translateMessage } from '../../../service/translation';
import { getStore } from '../../store/index';
import { PROJ_TASK_SEARCH_IDS, type ProjTaskSearchIds } from '../../view/timecard/ProjectTaskSearch';
import { isNumberFormat, text, validInPeriod } from './lookup/OnlySearchController';
import { TwoModeLookupController } from './lookup/TwoModeLookupController';

const NO_PROJECT_CRITERIA = 'Please enter Project Number or Project Name to search.';
const NO_PROJECT_CRITERIA_KEY = 'XXKEL_MOBILE_MSG0035';

/** The open timecard's first and last day ("Y-m-d"); null without a header record. */
function periodBounds(): { start: string; end: string } | null {
  const header = getStore('TimecardHeaderStore');
  if (header.getCount() === 0) return null;
  return { start: text(getStoreData(header, 0, 'start_date')), end: text(getStoreData(header, 0, 'end_date')) };
}

/**
 * The combined project and task lookup: for the line editor ("TC") the favourites of the period, then the server;
 * for the favourites ("FV") a server search whose ticked rows become favourites.
 */
export class SearchProjTaskController extends TwoModeLookupController<ProjTaskSearchIds> {
  protected readonly ids: ProjTaskSearchIds = PROJ_TASK_SEARCH_IDS;

  protected criteriaIds(): string[] {
    const { ids } = this;
    return [ids.projectNumber, ids.projectName, ids.taskNumber, ids.taskName];
  }

  protected serverStore(): Store {
    return getStore('MyProjTaskAddStore');
  }

  protected rowTaps(): ControlMap {
    return {
      [this.ids.favoritesList]: { itemtap: (list: List, index: number) => this.onSearchListSelected(list, index) },
      [this.ids.serverList]: { itemtap: (list: List, index: number) => this.onSearchOracleListSelected(list, index) },
    };
  }

  /** The favourites valid in the open period; the filter stays on the shared store so a row's index is its record's. */
  doSearch(): void {
    const favorites = getStore('MyProjTaskStore');
    favorites.clearFilter();
    const period = periodBounds();
    if (period) favorites.filterBy((favorite) => validInPeriod(favorite, period.start, period.end));
    this.showFavorites();
  }

  doSearchOracle(): void {
    const { ids } = this;
    const projectName = this.value(ids.projectName);
    const projectNumber = this.value(ids.projectNumber);
    if (projectName === '' && projectNumber === '') {
      alert(translateMessage(NO_PROJECT_CRITERIA, NO_PROJECT_CRITERIA_KEY));
      return;
    }
    const period = periodBounds();
    this.searchOracle({
      StartDate: period?.start ?? '',
      EndDate: period?.end ?? '',
      ProjectNumber: projectNumber,
      ProjectName: projectName,
      TaskNumber: this.value(ids.taskNumber),
      TaskName: this.value(ids.taskName),
      ProjectSort: state.timecardSettings.projectDisplayFormat,
      TaskSort: state.timecardSettings.taskDisplayFormat,
    });
  }

  onSearchListSelected(list: List, index: number): void {
    this.pick(list, index, getStore('MyProjTaskStore'));
  }

  onSearchOracleListSelected(list: List, index: number): void {
    this.pick(list, index, getStore('MyProjTaskAddStore'));
  }

  ok(): void {
    if (this.mode !== 'FV') return;
    this.app.getController('MyProjTaskController').add(this.tickedRows(), 'Y');
    this.back();
  }

  /** In "FV" mode a tap only ticks the row; otherwise the tapped record goes to the editor. */
  private pick(list: List, index: number, store: Store): void {
    if (this.mode === 'FV') return;
    this.editor.onProjectTaskSelected(list, index, store);
    this.back();
  }

  /** The editor's project and task texts go into the number or the name criteria, by the cached formats. */
  protected prefillFromEditor(): void {
    const { ids } = this;
    const project = getCmp<TextField>('tcEditAddProject')?.getValue() ?? '';
    const task = getCmp<TextField>('tcEditAddTask')?.getValue() ?? '';
    const projectByNumber = isNumberFormat(state.timecardSettings.projectDisplayFormat);
    const taskByNumber = isNumberFormat(state.timecardSettings.taskDisplayFormat);
    this.field(ids.projectNumber)?.setValue(projectByNumber ? project : '');
    this.field(ids.projectName)?.setValue(projectByNumber ? '' : project);
    this.field(ids.taskNumber)?.setValue(taskByNumber ? task : '');
    this.field(ids.taskName)?.setValue(taskByNumber ? '' : task);
  }

  /** A criterion as typed, blanks included. */
  private value(id: string): string {
    return this.field(id)?.getValue() ?? '';
  }
}
