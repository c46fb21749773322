/*
 * Shared helpers for the lookup tests: they start a logged-in app over fakes, act on components by
 * id as a user would, and read back what a list or field holds. The component helpers look ids up
 * in the registry, so an app must be running first.
 */
import { getCmp } from '../../../../platform/ui/registry';
import type { Button } from '../../../../platform/ui/button';
import type { List } from '../../../../platform/ui/list';
import type { TextField } from '../../../../platform/ui/fields';
import { state } from '../../../../service/state';
import { LOGIN_TABLES, startApp, type StartedApp, type Tables } from '../../../support/app';
import { userAgents } from '../../../support/userAgents';

/**
 * Seven days, both ends included; the tests of the favourites' dates are built around these two
 * days.
 */
export const PERIOD_HEADER = { period: '02-MAR-2026 - 08-MAR-2026', start_date: '2026-03-02', end_date: '2026-03-08' };

/** The app over fakes, logged in (a ticket, so no password prompt), with the given tables. */
export function startLoggedIn(tables: Tables, phone: boolean): StartedApp {
  // The given tables are spread last and so replace a default of the same name. A phone start also
  // gets a phone user agent and a stored configuration.
  const started = startApp({
    tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], ...tables },
    phone,
    ...(phone ? { device: { userAgent: userAgents.androidPhone }, rawStorage: { QuorvelConfig: JSON.stringify({ dontShowThemeMsg: 'Y' }) } } : {}),
  });
  // Written after start-up, straight into the live session.
  Object.assign(state.session, { SessionTicket: 'T-1', OracleUserId: '1001' });
  return started;
}

export function tap(id: string): void {
  // The click goes to the element itself, without checking that the button is visible.
  const button = getCmp<Button>(id);
  if (!button) throw new Error(`No button ${id}`);
  button.el.click();
}

/**
 * Counts the rows the list shows, not the unfiltered records of its store.
 */
export function tapRow(listId: string, index: number): void {
  const row = getCmp<List>(listId)?.getItemElement(index);
  if (!row) throw new Error(`No row ${index} in ${listId}`);
  row.click();
}

/** The texts of the rows a list shows. */
export function rowTexts(listId: string): string[] {
  const list = getCmp<List>(listId)!;
  return Array.from({ length: list.getRowCount() }, (_, i) => list.getItemElement(i)?.textContent?.trim() ?? '');
}

export function typeInto(id: string, value: string): void {
  getCmp<TextField>(id)!.setValue(value);
}

export function valueOf(id: string): string {
  return getCmp<TextField>(id)!.getValue();
}

/** Which of the components show, by id. */
export function shown(ids: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(ids.map((id) => [id, !getCmp(id)!.isHidden()]));
}

/** A query answer with its rows under the store's answer root. */
export function answer(root: string, rows: unknown): unknown {
  const path = root.split('.');
  let document: unknown = rows;
  // Wraps from the innermost key outwards, hence the reversal: "A.B" with rows gives { A: { B:
  // rows } }.
  for (const key of path.reverse()) document = { [key]: document };
  return document;
}
