import createDOMPurify from 'dompurify';
import { Component, type ComponentConfig } from './component';
import { declare } from './declare';

export interface HtmlPanelConfig extends ComponentConfig {
  /** A formatted fragment from the server; it is sanitised before it is shown. */
  html?: string;
  scrollable?: boolean;
}

/**
 * What a server fragment may keep: headings, paragraphs, lists, bold and italic text, spans and line
 * breaks, with a class for styling. Nothing that runs, loads, links or carries inline styles.
 */
const ALLOWED_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'span', 'br'];
const ALLOWED_ATTR = ['class'];

let purifier: ReturnType<typeof createDOMPurify> | undefined;

/** Our own instance, so no other code's hooks or settings reach this allow-list. */
function getPurifier(): ReturnType<typeof createDOMPurify> {
  purifier ??= createDOMPurify(window);
  return purifier;
}

/** The fragment reduced to the allow-list, as nodes ready to insert (never re-parsed from text). */
export function sanitizeFragment(html: string): DocumentFragment {
  const fragment = getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    // Parse everything into the body, so a leading element is never taken for head content.
    FORCE_BODY: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment && keepsToAllowList(fragment) ? fragment : document.createDocumentFragment();
}

/**
 * Fail closed: a DOM whose parsing the sanitiser cannot follow could let a node through unchecked;
 * then nothing is shown rather than something unsafe. The check only reads, it changes nothing.
 */
function keepsToAllowList(fragment: DocumentFragment): boolean {
  for (const element of fragment.querySelectorAll('*')) {
    if (!ALLOWED_TAGS.includes(element.localName)) return false;
    for (const attribute of element.attributes) if (!ALLOWED_ATTR.includes(attribute.name)) return false;
  }
  return true;
}

/**
 * The one place formatted text from the server is shown (the help sections and the About text).
 * The sanitised nodes are inserted as they come out of the sanitiser and never touched after.
 */
export class HtmlPanel extends Component {
  constructor(config: HtmlPanelConfig) {
    super(config);
    this.el.classList.add('x-html-panel');
    if (config.scrollable) this.el.classList.add('x-scroll');
    this.setHtml(config.html ?? '');
    this.finishSetup();
  }

  setHtml(html: string): void {
    this.el.replaceChildren(document.importNode(sanitizeFragment(html), true));
  }

  /** Plain text for a panel that has no markup to show. */
  setText(text: string): void {
    this.el.textContent = text;
  }
}

export const htmlPanel = declare(HtmlPanel);
