/** What the save document needs of a store: its id and every record it holds, in order. */
export interface DocumentStore {
  readonly storeId: string;
  getAllRecords(): readonly Readonly<Record<string, unknown>>[];
}

export type DocumentRecord = Record<string, unknown>;

export interface SaveDocument {
  KELCompositeDoc: Record<string, DocumentRecord[]>;
}

/** A record as the server takes it: its fields in their order, without those that hold nothing. */
export function documentRecord(record: Readonly<Record<string, unknown>>): DocumentRecord {
  const kept: DocumentRecord = {};
  for (const [field, value] of Object.entries(record)) if (value !== null && value !== undefined) kept[field] = value;
  return kept;
}

/**
 * One member per store, named by its id, in the order given; each every record of the store in its order. A filter
 * only hides records from the screens: deleted lines and day records must still reach the server, and the
 * screens keep their filters through the whole save.
 */
export function buildSaveDocument(stores: readonly DocumentStore[]): SaveDocument {
  const members: Record<string, DocumentRecord[]> = {};
  for (const store of stores) members[store.storeId] = store.getAllRecords().map(documentRecord);
  return { KELCompositeDoc: members };
}

/** The document as sent in `JSONDoc`: JSON without white space. */
export function saveDocumentText(stores: readonly DocumentStore[]): string {
  return JSON.stringify(buildSaveDocument(stores));
}
