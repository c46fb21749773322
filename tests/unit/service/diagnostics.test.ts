/*
 * Checks the diagnostics file in both directions: written from storage and log, and read back into
 * storage. Every test starts from three stored keys and a reset `state`, then adds log entries or
 * records of its own. Passwords and tickets are masked on the way out and dropped on the way in.
 * The restore tests hand over the text directly, while the import tests go through a mocked file
 * picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { diagnosticsText, exportUserData, getCircularReplacer, DIAGNOSTICS_FILE_NAME } from '../../../service/diagnostics';
import { importUserData, restoreUserData, NotDiagnosticsFileError } from '../../../service/userDataImport';
import { resetState, state } from '../../../service/state';
import { useFakeAdapters, type FakeAdapters } from '../../support';

let fakes: FakeAdapters;

beforeEach(() => {
  // The order of these keys counts, as the first test expects them in the same order in the file.
  fakes = useFakeAdapters({
    storage: {
      initial: {
        xxkelLoginSettingsStore: '1',
        'xxkelLoginSettingsStore-1': '{"username":"JSMITH","resp":"Time Entry"}',
        QuorvelConfig: '{"theme":"Light","dontShowThemeMsg":"N"}',
      },
    },
  });
  resetState('http://host/ios.html', false);
});

describe('the diagnostics file', () => {
  it('holds every storage key as text, in storage order, and an empty log when nothing was logged', () => {
    // This local `document` hides the page's one inside the test.
    const document = JSON.parse(diagnosticsText());
    expect(Object.keys(document)).toEqual(['localStorage', 'log']);
    expect(Object.keys(document.localStorage)).toEqual(['xxkelLoginSettingsStore', 'xxkelLoginSettingsStore-1', 'QuorvelConfig']);
    // A stored record stays one string with its quotes escaped, not a nested object.
    expect(document.localStorage['xxkelLoginSettingsStore-1']).toBe('{"username":"JSMITH","resp":"Time Entry"}');
    // Looks at the raw text, where the inner quotes must be escaped exactly once.
    expect(diagnosticsText()).toContain('"xxkelLoginSettingsStore-1": "{\\"username\\":\\"JSMITH\\"');
    expect(document.log).toEqual([]);
  });

  it('masks every password and ticket wherever it stands, and keeps the rest of the log', () => {
    // Entries as if kept unmasked by mistake: the export must mask them on its own.
    state.logs.push('2026-12-26 10:00:00 Login', { KELAction: 'Login', Password: 'secret1' });
    // The push above added two entries, a text and an object, so this object is `log[2]`.
    state.logs.push({ Root: { Deep: [{ SessionTicket: 'TICKET-42' }], OldPassword: 'a', NewPassword: 'b' } });
    const text = diagnosticsText();
    // The one-letter secrets are searched with their quotes, since a bare "a" occurs elsewhere in
    // the text.
    for (const secret of ['secret1', 'TICKET-42', '"a"', '"b"']) expect(text).not.toContain(secret);
    const log = JSON.parse(text).log;
    expect(log[1]).toEqual({ KELAction: 'Login', Password: '*****' });
    expect(log[2].Root.Deep[0].SessionTicket).toBe('*****');
    expect(log[0]).toBe('2026-12-26 10:00:00 Login');
  });

  it('masks a secret even inside a stored record text, which otherwise stays as stored', () => {
    // The ticket sits in JSON kept as a text, so masking has to look inside the string and still
    // leave a string.
    fakes.storage.setItem('xxkelGenericStore-1', '{"item1":"x","deep":{"SessionTicket":"TICKET-7"}}');
    const contents = JSON.parse(diagnosticsText()).localStorage;
    expect(contents['xxkelGenericStore-1']).toBe('{"item1":"x","deep":{"SessionTicket":"*****"}}');
    expect(contents.QuorvelConfig).toBe('{"theme":"Light","dontShowThemeMsg":"N"}');
  });

  it('is indented by two spaces, writes a repeated object once and a repeated list element as null', () => {
    const shared = { a: 1 };
    // The cast lets a list pass where a record is expected.
    state.logs.push({ first: shared, again: shared }, [shared, shared] as unknown as Record<string, unknown>);
    const text = diagnosticsText();
    expect(text).toMatch(/^\{\n {2}"localStorage": \{\n {4}"/);
    const log = JSON.parse(text).log;
    // The filter drops an object it has already met. A dropped member vanishes, so `again` is
    // missing.
    expect(log[0]).toEqual({ first: { a: 1 } });
    // A dropped list element becomes null. Both are null because `first` in the entry before had
    // already used up the one writing of `shared`.
    expect(log[1]).toEqual([null, null]);
    // A fresh filter per writing: writing twice gives the same document.
    expect(diagnosticsText()).toBe(text);
    // With a new filter the first element is still unseen and gets written; only the second turns
    // into null.
    expect(JSON.stringify([shared, shared], getCircularReplacer())).toBe('[{"a":1},null]');
  });

  it('is downloaded under its file name in the browser mode', async () => {
    exportUserData();
    // Lets pending promise callbacks run before the recorded saves are read.
    await Promise.resolve();
    expect(fakes.files.saves).toHaveLength(1);
    expect(fakes.files.saves[0]).toMatchObject({ fileName: DIAGNOSTICS_FILE_NAME, mimeType: 'text/JSON' });
    expect(JSON.parse(fakes.files.saves[0].text).localStorage.QuorvelConfig).toContain('Light');
  });
});

describe('restoring user data from a diagnostics file', () => {
  it('writes every key back and never a password or ticket', () => {
    const file = JSON.stringify({
      localStorage: { 'xxkelX-1': '{"a":"1","Password":"p","SessionTicket":"t"}', plain: 'text' },
      log: [],
    });
    expect(restoreUserData(file)).toBe(2);
    // The secrets are removed rather than masked, so no row of asterisks can end up stored as a
    // password.
    expect(fakes.storage.getItem('xxkelX-1')).toBe('{"a":"1"}');
    expect(fakes.storage.getItem('plain')).toBe('text');
  });

  it('takes secrets out however deep they stand, and writes untouched texts as they were', () => {
    const file = JSON.stringify({
      localStorage: {
        deep: '{"a":{"b":[{"NewPassword":"n","c":"1"}],"OldPassword":"o"}}',
        spaced: '{ "x": "1" }',
      },
      log: [],
    });
    restoreUserData(file);
    expect(fakes.storage.getItem('deep')).toBe('{"a":{"b":[{"c":"1"}]}}');
    // The spaces survive, which shows that a text without secrets is not parsed and written anew;
    // that would give `{"x":"1"}`.
    expect(fakes.storage.getItem('spaced')).toBe('{ "x": "1" }');
  });

  it.each([
    ['not JSON', 'hello'],
    ['no localStorage member', '{"log":[]}'],
    ['values that are not texts', '{"localStorage":{"a":1},"log":[]}'],
    ['no log', '{"localStorage":{}}'],
  ])('refuses a file with %s and writes nothing', (_name, text) => {
    // An unchanged write count shows that the file is refused before the first write, so storage
    // is never left half restored.
    const before = fakes.storage.writeCount;
    expect(() => restoreUserData(text)).toThrow(NotDiagnosticsFileError);
    expect(fakes.storage.writeCount).toBe(before);
  });
});

describe('importing a picked file', () => {
  // Puts back the real `click` that `pickFile` replaces on the prototype.
  afterEach(() => vi.restoreAllMocks());

  /** Answers the file picker with one file of this text, or with a cancel. */
  function pickFile(text: string | null): void {
    // A plain function, because `this` must be the input that was clicked. Spying on the prototype
    // catches whichever input that is.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (text === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // `files` cannot simply be assigned an array, so an own property is laid over it.
      Object.defineProperty(this, 'files', { value: [new File([text], 'QuorvelUserData.json')] });
      this.dispatchEvent(new Event('change'));
    });
  }

  it('restores a diagnostics file and answers with the number of keys written', async () => {
    // The picker must be mocked before the import starts, as the click is answered at once.
    pickFile(JSON.stringify({ localStorage: { a: '1', b: '2' }, log: [] }));
    await expect(importUserData()).resolves.toBe(2);
    expect(fakes.storage.getItem('b')).toBe('2');
  });

  it.each([
    ['a file of another kind', 'not a diagnostics file'],
    ['a cancelled pick', null],
  ])('rejects %s instead of leaving the caller waiting', async (_name, text) => {
    pickFile(text);
    // A cancelled pick ends with the same error class as a wrong file, so a caller has one case to
    // handle.
    await expect(importUserData()).rejects.toBeInstanceOf(NotDiagnosticsFileError);
  });
});
