import { adapters } from '../platform/adapters';
import type { Container } from '../platform/ui/container';
import { getCmp } from '../platform/ui/registry';
import { state } from './state';

/**
 * Keyed texts. The app's texts are English literals; the ones below also carry a label or message code so that
 * a language table could replace them. The language stays "ENG" and no table is loaded, so every helper here
 * gives back the English text; the keys stay part of the app's vocabulary.
 */
export const MESSAGE_TEXTS = {
  XXKEL_MOBILE_MSG0035: 'Please enter Project Number or Project Name to search.',
  XXKEL_MOBILE_MSG0041: 'Please go to the Settings tab and enter your Oracle Apps Username and Responsibility.',
  XXKEL_MOBILE_MSG0042: 'Test Connection succeeded.',
  XXKEL_MOBILE_MSG0057: 'Test Connection failed. Please verify your URL and your network connectivity.',
  XXKEL_MOBILE_MSG0058: 'Logout successful.',
} as const;

export const LABEL_TEXTS = {
  XXKEL_MOBILE_LBL0018: 'Cancel',
  XXKEL_MOBILE_LBL0031: 'Login',
  XXKEL_MOBILE_LBL0035: 'Username',
  XXKEL_MOBILE_LBL0037: 'Responsibility',
  XXKEL_MOBILE_LBL0063: 'To login as a different user or responsibility, tap Cancel and go to Settings',
  XXKEL_MOBILE_LBL0064: 'Oracle Apps Login',
  XXKEL_MOBILE_LBL0065: 'Password',
  XXKEL_MOBILE_LBL0086: 'Server URL',
  XXKEL_MOBILE_LBL0088: 'Network Status',
  XXKEL_MOBILE_LBL0089: 'Connected to Server?',
  XXKEL_MOBILE_LBL0090: 'Oracle Login Status',
  XXKEL_MOBILE_LBL0091: 'Application Version',
} as const;

/** Keys of the phone main screen: the components keep their own titles, which are the English texts. */
export const SCREEN_LABEL_TEXTS = {
  TC_MAIN_BAR: 'Timecard',
  TC_MATRIX_TAB1: 'Weekly',
  TC_MATRIX_TAB2: 'Time Summary',
} as const;

export type MessageKey = keyof typeof MESSAGE_TEXTS;
export type LabelKey = keyof typeof LABEL_TEXTS;
export type ScreenLabelKey = keyof typeof SCREEN_LABEL_TEXTS;

/** A language table as a language file holds it: `{ "Label": { key: text } }` or `{ "Message": { key: text } }`. */
export type LanguageTable = Record<string, unknown>;

const ENGLISH = 'ENG';

/** `Label` and `Message` of `kel`: never loaded in this app, kept so a language file could fill them. */
const tables: { Label: LanguageTable | undefined; Message: LanguageTable | undefined } = { Label: undefined, Message: undefined };

export function labelTable(): LanguageTable | undefined {
  return tables.Label;
}

export function messageTable(): LanguageTable | undefined {
  return tables.Message;
}

/** Sets or forgets a table (launch never does; tests of the non-English road do). */
export function setLanguageTables(label: LanguageTable | undefined, message: LanguageTable | undefined): void {
  tables.Label = label;
  tables.Message = message;
}

/** The loaded table's text for the key, or undefined while the language is English or the key is not there. */
function loadedText(table: LanguageTable | undefined, member: 'Label' | 'Message', key: string): string | undefined {
  if (state.language === ENGLISH || !table) return undefined;
  const texts = table[member];
  if (!texts || typeof texts !== 'object' || !Object.hasOwn(texts, key)) return undefined;
  const text = (texts as Record<string, unknown>)[key];
  return text === undefined || text === null ? undefined : String(text);
}

/** A label's text: the English text unless a label table of another language holds the key. */
export function translate(text: string, key: string): string {
  return loadedText(tables.Label, 'Label', key) ?? text;
}

export interface HasTitle {
  setTitle(title: string): void;
}

export interface HasText {
  setText(text: string): void;
}

/** Sets a component's title from the label table; with English (always, here) the component keeps its own. */
export function translateLabel(component: HasTitle | null | undefined, key: string): void {
  const text = loadedText(tables.Label, 'Label', key);
  if (text !== undefined && component) component.setTitle(text);
}

/** Sets a component's text from the label table; with English the component keeps its own. */
export function translateText(component: HasText | null | undefined, key: string): void {
  const text = loadedText(tables.Label, 'Label', key);
  if (text !== undefined && component) component.setText(text);
}

/**
 * A message's text. A translated text may hold "&" + token where a value goes: the first two occurrences of each
 * given token are replaced, a third stays. The English text is returned as it is, tokens and all.
 */
export function translateMessage(
  text: string,
  key: string,
  token1?: string,
  value1?: string,
  token2?: string,
  value2?: string,
  token3?: string,
  value3?: string,
): string {
  const translated = loadedText(tables.Message, 'Message', key);
  if (translated === undefined) return text;
  let result = translated;
  for (const [token, value] of [
    [token1, value1],
    [token2, value2],
    [token3, value3],
  ] as const) {
    if (token) result = replaceFirstTwo(result, `&${token}`, value ?? '');
  }
  return result;
}

/** Literal replacement (no pattern is built from the token), of at most two occurrences. */
function replaceFirstTwo(text: string, search: string, replacement: string): string {
  let result = text;
  let from = 0;
  for (let count = 0; count < 2; count += 1) {
    const at = result.indexOf(search, from);
    if (at < 0) break;
    result = result.slice(0, at) + replacement + result.slice(at + search.length);
    from = at + replacement.length;
  }
  return result;
}

/**
 * Loads a label table, "label_" + code + ".json" beside the app's pages. No caller in this app; a file that cannot
 * be fetched or is not JSON leaves the table as it was, without a message.
 */
export function loadLabelTexts(code: string): void {
  void loadTable(`label_${code}.json`).then((table) => {
    if (!table) return;
    tables.Label = table;
    shownScreen()?.fire('translate');
  });
}

/** Loads a message table, "message_" + code + ".json"; same rules as the labels. */
export function loadMessageTexts(code: string): void {
  void loadTable(`message_${code}.json`).then((table) => {
    if (table) tables.Message = table;
  });
}

/** The screen in front at this moment, without making a viewport when there is none yet. */
function shownScreen(): { fire(event: string): void } | undefined {
  return getCmp<Container>('viewport')?.getActiveItem();
}

async function loadTable(file: string): Promise<LanguageTable | undefined> {
  try {
    const answer = await adapters().http.get(file);
    if (answer.status < 200 || answer.status > 299) return undefined;
    const parsed: unknown = JSON.parse(answer.text.trim());
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LanguageTable) : undefined;
  } catch {
    return undefined;
  }
}
