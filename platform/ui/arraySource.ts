import type { ListSource, ListSourceChange, Row } from '../store/listSource';

/**
 * A list source over a plain array, for choices that come from code rather than a store
 * (a select's fixed options, an action sheet's entries). Replacing the rows sends one refresh.
 */
export class ArraySource implements ListSource {
  private rows: Row[];
  private readonly listeners = new Set<(change: ListSourceChange) => void>();

  constructor(rows: readonly Row[] = []) {
    this.rows = [...rows];
  }

  setRows(rows: readonly Row[]): void {
    this.rows = [...rows];
    for (const listener of [...this.listeners]) listener({ kind: 'refresh' });
  }

  getRows(): readonly Row[] {
    return this.rows;
  }

  getCount(): number {
    return this.rows.length;
  }

  getAt(index: number): Row | undefined {
    return this.rows[index];
  }

  indexOf(row: Row): number {
    return this.rows.indexOf(row);
  }

  getGroups(): null {
    return null;
  }

  subscribe(listener: (change: ListSourceChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
