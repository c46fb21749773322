import { html, render, type TemplateResult } from 'lit-html';
import { Spacer, Toolbar } from '../platform/ui/bars';
import { Button } from '../platform/ui/button';
import { Component, type ComponentConfig } from '../platform/ui/component';
import { showAlert, showConfirm } from '../platform/ui/messageBox';
import { Popup } from '../platform/ui/popup';

/**
 * How the app tells the user things: an alert, a yes/no question, the error or note list, and the outcome of a
 * save with the server's warnings. Every text here may come from the server, so it is shown as text only
 * (lit-html values become Text nodes).
 */

/** A single message; the platform's alert with an empty title. */
export function alert(message: string, callback?: () => void): void {
  showAlert({ title: '', message, callback });
}

/** A question answered Yes or No; callers go on only when the answer is "yes". */
export function confirm(message: string, callback: (button: 'yes' | 'no') => void): void {
  showConfirm({ title: '', message, callback });
}

/** The shared popups' size: small enough for the narrowest phone, scrolling for long lists. */
const POPUP_WIDTH = 275;
const POPUP_HEIGHT = 300;

/** Marks a server message as a note rather than an error; the marker and the three characters after it go. */
const NOTE_MARK = 'NOTE';
const NOTE_PREFIX_LENGTH = 4;

/** The text area of a message popup: content is re-rendered as a whole at every showing. */
class MessageText extends Component {
  constructor(config: ComponentConfig) {
    super(config);
    this.el.classList.add('x-message-text');
    this.finishSetup();
  }

  setContent(content: TemplateResult): void {
    render(content, this.el);
  }
}

interface MessagePopup {
  popup: Popup;
  bar: Toolbar;
  text: MessageText;
}

function messagePopup(id: string, textId: string, bar: Toolbar): MessagePopup {
  const text = new MessageText({ id: textId });
  const popup = new Popup({ id, modal: true, centered: true, width: POPUP_WIDTH, height: POPUP_HEIGHT, scrollable: true, items: [bar, text] });
  return { popup, bar, text };
}

let errors: MessagePopup | undefined;
let warnings: MessagePopup | undefined;

function isLive(made: MessagePopup | undefined): made is MessagePopup {
  return made !== undefined && !made.popup.isDestroyed();
}

function errorsPopupParts(): MessagePopup {
  if (isLive(errors)) return errors;
  const close = new Button({ text: 'Close', align: 'right' });
  const bar = new Toolbar({ docked: 'top', cls: 'x-toolbar-dark', items: [new Spacer(), close] });
  const made = messagePopup('errorsPopup', 'errorsPopupText', bar);
  close.on('tap', () => made.popup.hide());
  errors = made;
  return made;
}

function warningsPopupParts(): MessagePopup {
  if (isLive(warnings)) return warnings;
  const ok = new Button({ text: 'OK' });
  const bar = new Toolbar({ docked: 'bottom', items: [new Spacer(), ok, new Spacer()] });
  const made = messagePopup('warningsPopup', 'warningsPopupText', bar);
  ok.on('tap', () => made.popup.hide());
  warnings = made;
  return made;
}

/** `errorsPopup` of `kel`: the error and note popup, once it has been made. */
export function errorsPopup(): Popup | undefined {
  return isLive(errors) ? errors.popup : undefined;
}

/** `warningsPopup` of `kel`: the warnings popup, once it has been made. */
export function warningsPopup(): Popup | undefined {
  return isLive(warnings) ? warnings.popup : undefined;
}

/** Tests start without the shared popups. */
export function resetMessagePopups(): void {
  errors?.popup.destroy();
  warnings?.popup.destroy();
  errors = undefined;
  warnings = undefined;
}

export interface ListedMessage {
  text: string;
  note: boolean;
}

/**
 * The messages as the popup lists them: the first always; a later one unless it repeats the first (repeats
 * among the later ones all stay); a note loses its first four characters.
 */
export function listedMessages(messages: readonly unknown[]): ListedMessage[] {
  const texts = messages.map(asText);
  const first = texts[0];
  return texts
    .filter((message, index) => index === 0 || message !== first)
    .map((message) => (message.includes(NOTE_MARK) ? { text: message.slice(NOTE_PREFIX_LENGTH), note: true } : { text: message, note: false }));
}

/** Shows the error or note popup with the messages; the caller goes on at once. */
export function showErrors(messages: readonly unknown[] | null | undefined): void {
  if (!messages || messages.length === 0) return;
  const listed = listedMessages(messages);
  const parts = errorsPopupParts();
  // Set at every showing, so errors after a note are titled "Errors" again.
  parts.bar.setTitle(listed.some((message) => message.note) ? 'Note' : 'Errors');
  parts.text.setContent(html`<ul class="x-message-list">${listed.map((message) => html`<li>${message.text}</li>`)}</ul>`);
  parts.popup.show();
}

/** Output values of a save answer: names to texts. */
export type OutputValues = Record<string, unknown>;

/** "WarningMessage1", "WarningMessage2"... up to the first one missing or empty. */
export function warningMessages(outputValues: OutputValues): string[] {
  const found: string[] = [];
  for (let number = 1; ; number += 1) {
    const warning = asText(Object.hasOwn(outputValues, `WarningMessage${number}`) ? outputValues[`WarningMessage${number}`] : undefined);
    if (warning === '') return found;
    found.push(warning);
  }
}

/** The outcome of a save or submit: the save message alone, or with the server's warnings in their popup. */
export function showWarningMessages(outputValues: OutputValues | null | undefined, saveMessage?: string): void {
  const message = asText(saveMessage);
  if (!outputValues && message === '') return;
  const found = outputValues ? warningMessages(outputValues) : [];
  if (found.length === 0) {
    alert(message);
    return;
  }
  const parts = warningsPopupParts();
  parts.text.setContent(html`
    <div class="x-message-left">${message}</div>
    <div class="x-message-left">WARNING:</div>
    <ol class="x-message-list">${found.map((warning) => html`<li>${warning}</li>`)}</ol>
  `);
  parts.popup.show();
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
