import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { StoreRecord } from '../../../platform/store/store';
import { getStore } from '../../store/index';
import { clearStore } from '../../../service/storeFunctions';

/** The line fields the editor works on, copied into its scratch record. */
const SCRATCH_FIELDS = [
  'line_id', 'project_id', 'project', 'task_id', 'task', 'exptype', 'exptype_verified', 'project_name',
  'project_number', 'task_name', 'task_number', 'p_number_name', 't_number_name', 'start_date', 'end_date',
] as const;

export type EditAddMode = 'ADD' | 'UPDATE' | 'VALIDATE';

function scratchOf(line: StoreRecord): StoreRecord {
  const scratch: StoreRecord = {};
  for (const field of SCRATCH_FIELDS) scratch[field] = line[field];
  return scratch;
}

/**
 * The line editor's entry points that the timecard workspace calls. Each prepares the editor's scratch
 * records in `TimecardAddLineStore` and its walk state; the editor screen reads them when it shows.
 */
export class EditAddController extends Controller {
  override control: ControlMap = {};
  mode: EditAddMode = 'ADD';
  title = '';
  /** The save action the walk through rejected lines ends in ("SAVE" or "SUBMIT"). */
  action = '';
  submissionId: unknown = '';
  claFlag = 'N';
  /** Position of the shown scratch record, 0 first. */
  position = 0;

  initForAdd(): void {
    this.reset('ADD', 'Add');
    getStore('TimecardAddLineStore').add({ line_id: '' });
    getStore('TimecardAddLineStore').write();
  }

  initForUpdate(lineId: unknown): void {
    this.reset('UPDATE', 'Update');
    const line = getStore('TimecardViewStore').findRecord('line_id', lineId);
    if (!line) return;
    getStore('TimecardAddLineStore').add(scratchOf(line));
    getStore('TimecardAddLineStore').write();
  }

  /** Starts the walk through the lines a save left unverified. */
  initForValidate(lines: readonly StoreRecord[], action: string, submissionId: unknown, claFlag: string): void {
    this.reset('VALIDATE', '');
    this.action = action;
    this.submissionId = submissionId;
    this.claFlag = claFlag;
    const scratch = getStore('TimecardAddLineStore');
    scratch.add(lines.map(scratchOf));
    scratch.write();
    this.title = `Errors (1 of ${lines.length})`;
  }

  private reset(mode: EditAddMode, title: string): void {
    this.mode = mode;
    this.title = title;
    this.action = '';
    this.submissionId = '';
    this.claFlag = 'N';
    this.position = 0;
    clearStore(getStore('TimecardAddLineStore'));
  }
}
