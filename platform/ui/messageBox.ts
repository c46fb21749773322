import { Toolbar } from './bars';
import { Button } from './button';
import { Label } from './label';
import { Popup } from './popup';

/**
 * Alert and confirm boxes. They never block: the call returns at once and the answer comes through
 * the callback. One box is on screen at a time; boxes asked for meanwhile wait their turn, so none
 * is lost. They stand in the message layer, above popups and the load mask.
 */

export interface AlertOptions {
  title?: string;
  message: string;
  buttonText?: string;
  callback?: () => void;
}

export type ConfirmAnswer = 'yes' | 'no';

export interface ConfirmOptions {
  title?: string;
  message: string;
  callback: (button: ConfirmAnswer) => void;
  yesText?: string;
  noText?: string;
  /** What Escape answers: "no" unless the "no" button is the one with a lasting effect. */
  escapeAnswer?: ConfirmAnswer;
}

type ButtonKey = 'ok' | 'yes' | 'no';

interface PendingBox {
  title: string;
  message: string;
  /** In display order; the last is the default one (Enter, first focus). */
  buttons: { key: ButtonKey; text: string }[];
  /** What Escape answers. */
  escape: ButtonKey;
  answer: (button: ButtonKey) => void;
}

const BOX_ID = 'x-msgbox';

class MessageBox extends Popup {
  private readonly titleBar: Toolbar;
  private readonly messageLabel: Label;
  private readonly buttons: Record<ButtonKey, Button>;
  private pending: PendingBox | undefined;

  constructor(onAnswer: (button: ButtonKey) => void) {
    super({ id: BOX_ID, cls: 'x-msgbox', role: 'alertdialog', modal: true, centered: true, layer: 'message' });
    this.titleBar = new Toolbar({ id: `${BOX_ID}-titlebar`, docked: 'top', cls: 'x-msgbox-titlebar', role: 'presentation' });
    this.messageLabel = new Label({ id: `${BOX_ID}-message`, cls: 'x-msgbox-text' });
    const buttonBar = new Toolbar({ id: `${BOX_ID}-buttons`, docked: 'bottom', cls: 'x-msgbox-buttons' });
    const makeButton = (key: ButtonKey) => {
      const made = new Button({ id: `${BOX_ID}-${key}`, ui: key === 'no' ? undefined : 'action', flex: 1 });
      made.on('tap', () => onAnswer(key));
      return made;
    };
    this.buttons = { no: makeButton('no'), yes: makeButton('yes'), ok: makeButton('ok') };
    for (const made of Object.values(this.buttons)) buttonBar.add(made);
    this.add(this.titleBar);
    this.add(this.messageLabel);
    this.add(buttonBar);
  }

  present(box: PendingBox): void {
    this.pending = box;
    this.titleBar.setTitle(box.title);
    this.titleBar.setHidden(box.title === '');
    this.messageLabel.setText(box.message);
    const wanted = new Map(box.buttons.map((b) => [b.key, b.text]));
    for (const [key, made] of Object.entries(this.buttons) as [ButtonKey, Button][]) {
      made.setHidden(!wanted.has(key));
      made.setText(wanted.get(key) ?? '');
    }
    // Named by its title when it has one, else by the message itself.
    const titleEl = this.titleBar.el.querySelector<HTMLElement>('.x-title');
    if (titleEl && !titleEl.id) titleEl.id = `${BOX_ID}-title`;
    this.el.setAttribute('aria-labelledby', box.title !== '' && titleEl ? titleEl.id : this.messageLabel.id);
    this.el.setAttribute('aria-describedby', this.messageLabel.id);
    this.show();
    this.buttons[box.buttons[box.buttons.length - 1].key].focus();
  }

  protected override onKeyDown(event: KeyboardEvent): void {
    if (!this.pending) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.buttons[this.pending.escape].el.click();
    } else if (event.key === 'Enter' && !(event.target instanceof HTMLButtonElement)) {
      // A focused button takes Enter itself; elsewhere Enter means the default answer.
      event.preventDefault();
      this.buttons[this.pending.buttons[this.pending.buttons.length - 1].key].el.click();
    }
  }
}

const waiting: PendingBox[] = [];
let current: PendingBox | undefined;
let box: MessageBox | undefined;

function messageBox(): MessageBox {
  // A page that emptied its body (a test, a page-level reset) gets a fresh box rather than a detached one.
  if (!box || box.isDestroyed() || !box.el.isConnected) {
    box?.destroy();
    box = new MessageBox(answerCurrent);
  }
  return box;
}

function enqueue(pending: PendingBox): void {
  waiting.push(pending);
  if (!current) showNext();
  // The box on screen was taken away from outside (its page emptied): put it back rather than lose it.
  else if (!box?.isShown() || !box.el.isConnected) messageBox().present(current);
}

function showNext(): void {
  current = waiting.shift();
  if (current) messageBox().present(current);
}

function answerCurrent(button: ButtonKey): void {
  const answered = current;
  if (!answered || !answered.buttons.some((b) => b.key === button)) return;
  current = undefined;
  box?.hide();
  try {
    answered.answer(button);
  } catch (error) {
    // A failing callback must not hold up the boxes waiting behind it.
    console.error('Message box callback failed', error);
  }
  if (!current) showNext();
}

/** Shows a message with one button; returns at once. The title is empty unless given. */
export function showAlert(options: AlertOptions): void {
  enqueue({
    title: options.title ?? '',
    message: options.message,
    buttons: [{ key: 'ok', text: options.buttonText ?? 'OK' }],
    escape: 'ok',
    answer: () => options.callback?.(),
  });
}

/** Asks a Yes/No question; returns at once and answers through the callback. Escape answers "no" unless told. */
export function showConfirm(options: ConfirmOptions): void {
  enqueue({
    title: options.title ?? '',
    message: options.message,
    buttons: [{ key: 'no', text: options.noText ?? 'No' }, { key: 'yes', text: options.yesText ?? 'Yes' }],
    escape: options.escapeAnswer ?? 'no',
    answer: (button) => options.callback(button === 'yes' ? 'yes' : 'no'),
  });
}

export function isMessageBoxShown(): boolean {
  return current !== undefined;
}

/** Tests only: forgets every box, shown or waiting. */
export function resetMessageBoxes(): void {
  waiting.length = 0;
  current = undefined;
  box?.destroy();
  box = undefined;
}
