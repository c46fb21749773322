/** Local tables as a previous run left them: store id → records, in table order (ids 1, 2, ...). */
export type Tables = Record<string, Record<string, unknown>[]>;

/** The local-storage keys of those tables, as the store layer writes them. */
export function storageOf(tables: Tables): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const [storeId, records] of Object.entries(tables)) {
    if (records.length === 0) continue;
    const table = `xxkel${storeId}`;
    keys[table] = records.map((_, i) => String(i + 1)).join(',');
    keys[`${table}-counter`] = String(records.length);
    records.forEach((record, i) => (keys[`${table}-${i + 1}`] = JSON.stringify({ ...record, id: i + 1 })));
  }
  return keys;
}
