import { html, type TemplateResult } from 'lit-html';

/**
 * A choice's text for a list row. A choice without text (the empty first choice of a list) still needs a name
 * for screen readers, so it carries one that only they read.
 */
export function choiceText(text: string, emptyName: string): TemplateResult {
  return text === '' ? html`<span class="x-visually-hidden">${emptyName}</span>` : html`${text}`;
}
