import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import type { Row } from '../../../platform/store/listSource';
import type { Store } from '../../../platform/store/store';
import { alert, confirm, showErrors } from '../../../service/messages';
import { cleanUpLocalstorage } from '../../../service/storeFunctions';

export const NOTHING_SELECTED = 'Please select one or more records.';
export const CONFIRM_DELETE = 'Delete selected line(s)?';
export const ONE_IN_USE = 'Cannot delete, data exists on a timecard or template.';
export const SOME_IN_USE = 'Cannot deletes some rows, data exists on a timecard or template.';

/** What became of one selected favourite. */
export type DeleteOutcome = 'removed' | 'refused' | 'missing';

/**
 * Deletes the list's selected favourites after a confirmation. Favourites in use stay and are reported; the
 * others go all the same. The server hears of it with the next timecard save.
 */
export function deleteSelectedFavorites(listId: string, store: Store, deleteOne: (entry: Row) => DeleteOutcome): void {
  const selected = getCmp<List>(listId)?.getSelection() ?? [];
  if (selected.length === 0) {
    alert(NOTHING_SELECTED);
    return;
  }
  confirm(CONFIRM_DELETE, (answer) => {
    if (answer !== 'yes') return;
    const refused = selected.filter((entry) => deleteOne(entry) === 'refused').length;
    store.write();
    cleanUpLocalstorage(store);
    if (refused === 1) showErrors([ONE_IN_USE]);
    else if (refused > 1) showErrors([SOME_IN_USE]);
  });
}
