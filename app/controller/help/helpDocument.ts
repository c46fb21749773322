import { adapters } from '../../../platform/adapters';
import { builtInConfig } from '../../../service/config';
import { state } from '../../../service/state';

/** The file name of the help document, beside the pages or beside the server's request page. */
export const HELP_FILE = 'help.html';
const REQUEST_PAGE_FILE = 'KelDisconn.jsp';

interface HelpDocumentState {
  /** The document's text once a request has brought it; undefined until then. */
  loaded: string | undefined;
  /** Parsed once from `loaded`; inert, so nothing in it runs or loads. */
  parsed: Document | undefined;
  /** The content the detail screen shows: the last tapped topic's section. */
  activeTopicText: string;
}

const help: HelpDocumentState = { loaded: undefined, parsed: undefined, activeTopicText: '' };

/** A fresh run: nothing loaded (tests start the app more than once per page). */
export function resetHelpDocument(): void {
  help.loaded = undefined;
  help.parsed = undefined;
  help.activeTopicText = '';
}

export function isHelpDocumentLoaded(): boolean {
  return help.loaded !== undefined;
}

/**
 * Where the document lies: in the phone app beside the configured request page (the built-in address, not a
 * typed one), in the browser beside the app's own page. Undefined when the phone app has no address configured.
 */
export function helpDocumentAddress(): string | undefined {
  if (!state.HybridApp) return new URL(HELP_FILE, adapters().device.pageAddress).href;
  const configured = builtInConfig().EnterpriseServerUrl ?? '';
  return configured === '' ? undefined : configured.replace(REQUEST_PAGE_FILE, HELP_FILE);
}

/** Requests the document unless it is loaded; a failed or empty answer leaves it unloaded for the next try. */
export function loadHelpDocument(): void {
  if (isHelpDocumentLoaded()) return;
  const address = helpDocumentAddress();
  if (address === undefined) return;
  void adapters()
    .http.get(address)
    .then((answer) => {
      if (isHelpDocumentLoaded() || answer.status !== 200 || answer.text.trim() === '') return;
      help.loaded = answer.text;
      help.parsed = new DOMParser().parseFromString(answer.text, 'text/html');
      help.activeTopicText = '';
    });
}

/** The inner markup of the document's element with this id; undefined without a document or element. */
export function helpSection(elementId: string): string | undefined {
  return help.parsed?.getElementById(elementId)?.innerHTML;
}

export function getActiveTopicText(): string {
  return help.activeTopicText;
}

export function setActiveTopicText(text: string): void {
  help.activeTopicText = text;
}
