import { html, type TemplateResult } from 'lit-html';
import type { Row } from '../platform/store/listSource';
import type { List } from '../platform/ui/list';
import type { Field } from '../platform/ui/field';
import { cutText, getProjectForDisplay } from './displayFormats';

/** The look of a field the user cannot change. */
export const DISABLED_ITEM_CLS = 'x-item-disabled';

/** Project texts in the project-only lookup's list are cut here. */
export const PROJECT_LIST_TEXT_LENGTH = 24;

/** Scrolls a freshly filled list back to its top. */
export function resetListPosition(list: Pick<List, 'scrollToTop'> | null | undefined): void {
  list?.scrollToTop();
}

/** Makes a text field read-only with the disabled look, or editable again. */
export function disableTextField(field: Field<unknown> | null | undefined, disable: boolean): void {
  if (!field) return;
  field.setReadOnly(disable);
  if (disable) field.addCls(DISABLED_ITEM_CLS);
  else field.removeCls(DISABLED_ITEM_CLS);
}

/**
 * A project row of the project-only lookup (a GenericStore row: `item3` project, `item4` name, `item5` number,
 * `item6` number and name) in the project display format, cut for the list. Values bind as text.
 */
export function ProjectSearchTpl(row: Row): TemplateResult {
  const project = getProjectForDisplay({ project: row.item3, project_name: row.item4, project_number: row.item5, p_number_name: row.item6 });
  return html`<div class="x-list-project">${cutText(project, PROJECT_LIST_TEXT_LENGTH)}</div>`;
}
