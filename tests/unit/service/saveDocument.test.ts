/*
 * Checks the document that carries store contents to the server: one list per store under
 * KELCompositeDoc, keyed by store id. The stores helper builds three small stores, and the tests
 * then look at the order of stores, records and fields, at which values are left out, and at the
 * final JSON text. Expected values depend on the ids the stores give their records, which follow
 * the order of adding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineModel } from '../../../platform/store/model';
import { Store } from '../../../platform/store/store';
import { buildSaveDocument, saveDocumentText } from '../../../service/saveDocument';
import { useFakeAdapters } from '../../support';

const HeaderModel = defineModel('HeaderModel', ['timecard_id', 'comments', { name: 'new_line_counter', type: 'int' }, 'dirty']);
const LineModel = defineModel('LineModel', ['line_id', 'tdk_value', 'hrs1', 'crud_flag']);

beforeEach(() => {
  useFakeAdapters();
});

function stores(): { header: Store; lines: Store; favourites: Store } {
  const header = new Store({ storeId: 'TimecardHeaderStore', model: HeaderModel });
  header.add({ timecard_id: '501', comments: null, new_line_counter: -3, dirty: 'Y' });
  header.write();
  const lines = new Store({ storeId: 'TimecardViewStore', model: LineModel, sorters: [{ property: 'tdk_value' }] });
  lines.add([
    { line_id: '-2', tdk_value: 2, hrs1: '', crud_flag: 'C' },
    { line_id: '10', tdk_value: 1, hrs1: 8, crud_flag: 'R' },
    { line_id: '11', tdk_value: 3, crud_flag: 'D' },
  ]);
  lines.write();
  const favourites = new Store({ storeId: 'MyExpTypeStore', model: defineModel('FavModel', ['name']) });
  return { header, lines, favourites };
}

describe('the save document', () => {
  it('holds the stores in the order given, each record in the store order with its fields in layout order', () => {
    const { header, lines, favourites } = stores();
    const document = buildSaveDocument([lines, header, favourites]);
    expect(Object.keys(document.KELCompositeDoc)).toEqual(['TimecardViewStore', 'TimecardHeaderStore', 'MyExpTypeStore']);
    expect(document.KELCompositeDoc.TimecardViewStore.map((record) => record.line_id)).toEqual(['10', '-2', '11']);
    // The id comes last although the model does not list it.
    expect(Object.keys(document.KELCompositeDoc.TimecardViewStore[0])).toEqual(['line_id', 'tdk_value', 'hrs1', 'crud_flag', 'id']);
  });

  it('leaves out null fields but keeps empty texts and numbers as the record holds them', () => {
    const { header, lines } = stores();
    const document = buildSaveDocument([header, lines]);
    // The null comments field is gone, and the counter stays the number -3 rather than text.
    expect(document.KELCompositeDoc.TimecardHeaderStore).toEqual([{ timecard_id: '501', new_line_counter: -3, dirty: 'Y', id: 1 }]);
    expect(document.KELCompositeDoc.TimecardViewStore[1]).toEqual({ line_id: '-2', tdk_value: 2, hrs1: '', crud_flag: 'C', id: 1 });
    expect(document.KELCompositeDoc.TimecardViewStore[2]).not.toHaveProperty('hrs1');
  });

  it('gives a store without records an empty list, and a filtered store every record, the hidden ones too', () => {
    const { lines, favourites } = stores();
    // Hides the line flagged D. It must still be in the document, or the server would not learn of
    // that record.
    lines.filterBy((record) => record.crud_flag !== 'D');
    expect(buildSaveDocument([favourites, lines]).KELCompositeDoc).toEqual({
      MyExpTypeStore: [],
      TimecardViewStore: [
        { line_id: '10', tdk_value: 1, hrs1: 8, crud_flag: 'R', id: 2 },
        { line_id: '-2', tdk_value: 2, hrs1: '', crud_flag: 'C', id: 1 },
        { line_id: '11', tdk_value: 3, crud_flag: 'D', id: 3 },
      ],
    });
    // Building the document must leave the filter in place, so the store still shows just the two
    // visible lines.
    expect(lines.getRange().map((record) => record.line_id)).toEqual(['10', '-2']);
  });

  it('is sent as JSON text without white space', () => {
    const { header } = stores();
    expect(saveDocumentText([header])).toBe('{"KELCompositeDoc":{"TimecardHeaderStore":[{"timecard_id":"501","new_line_counter":-3,"dirty":"Y","id":1}]}}');
    // Even without stores the outer object is present.
    expect(saveDocumentText([])).toBe('{"KELCompositeDoc":{}}');
  });
});
