import type { Row, RowGroup } from './listSource';
import { compareValues, type Compare } from './sorting';

/** How a store groups its records for a grouped list. */
export interface Grouper {
  /** The field whose value makes the group. */
  property: string;
  /** The heading shown for a group's value; the value as text when absent. */
  heading?: (value: unknown) => string;
  /**
   * The order the records take so that a group's records stand together and the groups follow each other;
   * by the grouped value when absent. Groups appear in the order of their first record.
   */
  compare?: Compare<Row>;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The comparison a store applies before its own order, so grouped records stay together. */
export function groupOrder(grouper: Grouper): Compare<Row> {
  return grouper.compare ?? ((a, b) => compareValues(a[grouper.property], b[grouper.property]));
}

/** Consecutive groups of the rows in their given order; no value and the empty text make one group. */
export function groupRows(rows: readonly Row[], grouper: Grouper): RowGroup[] {
  const groups: RowGroup[] = [];
  const byKey = new Map<string, RowGroup>();
  for (const row of rows) {
    const value = row[grouper.property];
    const key = asText(value);
    let group = byKey.get(key);
    if (!group) {
      group = { heading: grouper.heading ? grouper.heading(value) : key, rows: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.rows.push(row);
  }
  return groups;
}
