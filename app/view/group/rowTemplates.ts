import { html } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const NO_DATA_TEXT = 'No data found. Please tap Add to select projects & tasks.';
export const PROJ_TASK_ROW_HEIGHT = 44;

/** A member row: an empty line, then the name. */
export const crewMemberTpl = (row: Row) => html`<br /><div>${text(row.member)}</div>`;

/** A project-task row: an empty line, the project in bold, then task / expenditure type. */
export const projTaskTpl = (row: Row) => html`<br /><b>${text(row.project)}</b><div>${text(row.task)} / ${text(row.exptype)}</div>`;
