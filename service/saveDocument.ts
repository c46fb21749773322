/** What the save document needs of a store: its id and the records it shows, in order. */
export interface DocumentStore {
  readonly storeId: string;
  getRange(): readonly Readonly<Record<string, unknown>>[];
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

/** One member per store, named by its id, in the order given; each the store's shown records in its order. */
export function buildSaveDocument(stores: readonly DocumentStore[]): SaveDocument {
  const members: Record<string, DocumentRecord[]> = {};
  for (const store of stores) members[store.storeId] = store.getRange().map(documentRecord);
  return { KELCompositeDoc: members };
}

/** The document as sent in `JSONDoc`: JSON without white space. */
export function saveDocumentText(stores: readonly DocumentStore[]): string {
  return JSON.stringify(buildSaveDocument(stores));
}
