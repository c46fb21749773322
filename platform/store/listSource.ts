/**
 * What a list needs of a store: the records its filters let through, in order, optionally grouped,
 * and a signal when they change. Stores implement it; lists depend on nothing else.
 */
export type Row = Readonly<Record<string, unknown>>;

export interface RowGroup {
  /** The heading text shown above the group. */
  heading: string;
  rows: Row[];
}

export type ListSourceChange =
  /** Anything may have changed: redraw everything. */
  | { kind: 'refresh' }
  /** One record's fields changed in place; its position is unchanged. */
  | { kind: 'update'; row: Row };

export interface ListSource {
  /** Number of records shown (filters applied). */
  getCount(): number;
  /** The record at a position among those shown. */
  getAt(index: number): Row | undefined;
  /** Position of a record among those shown, -1 when hidden or absent. */
  indexOf(row: Row): number;
  /** Groups in display order, or null when the store has no grouper. */
  getGroups(): RowGroup[] | null;
  /** Subscribes to changes; returns the unsubscribe function. Silenced stores send nothing. */
  subscribe(listener: (change: ListSourceChange) => void): () => void;
}
