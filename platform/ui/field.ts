import { Component, type ComponentConfig } from './component';

export interface FieldConfig<V = string> extends ComponentConfig {
  /** Shown above the input and tied to it for assistive technology. */
  label?: string;
  name?: string;
  value?: V | null;
  placeholder?: string;
  /** The input's accessible name where no label shows (a placeholder is no name). */
  ariaLabel?: string;
  /** The user can read and select but not change the value; unlike disabled, it still takes focus. */
  readOnly?: boolean;
  /** A button in the field that empties it. */
  clearIcon?: boolean;
  /** The browser's autocomplete hint ("username", "current-password", "off"...). */
  autoComplete?: string;
  /** true: automatic capitals (names); false: no automatic capitals or corrections (user names, codes). */
  autoCapitalize?: boolean;
  maxLength?: number;
}

export interface SetValueOptions {
  /** Fire `change` as a user edit would (only for the fills that must run their handler). */
  notify?: boolean;
}

type InputElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Base of the form fields: a label above one input. The value is always shown as text. `change`
 * (field, newValue, oldValue) fires on a user edit that changed the value, never on `setValue`
 * unless asked; `keydown`, `keyup`, `input`, `focus` and `blur` pass the DOM event on, `tap` a click on the input.
 */
export abstract class Field<V = string> extends Component {
  readonly input: InputElement;
  private readonly labelEl: HTMLLabelElement;
  private readonly clearButton: HTMLButtonElement | undefined;
  private readOnly = false;
  private readonly namedByPlaceholder: boolean;
  /** The value as last committed, to tell a user edit from no change. */
  private committed: string;

  protected constructor(config: FieldConfig<V>, input: InputElement) {
    super(config);
    this.input = input;
    this.el.classList.add('x-field');
    input.classList.add('x-input');
    input.id = `${this.id}-input`;
    if (config.name) input.name = config.name;
    if (config.placeholder) input.placeholder = config.placeholder;
    // A placeholder is gone once the field holds text, so a field without label or name is named by it for good.
    this.namedByPlaceholder = !config.ariaLabel;
    if (config.ariaLabel) input.setAttribute('aria-label', config.ariaLabel);
    if (config.autoComplete) input.setAttribute('autocomplete', config.autoComplete);
    if (config.autoCapitalize === false) {
      input.setAttribute('autocapitalize', 'off');
      input.setAttribute('autocorrect', 'off');
      input.spellcheck = false;
    } else if (config.autoCapitalize) {
      input.setAttribute('autocapitalize', 'on');
    }
    if (config.maxLength !== undefined) input.maxLength = config.maxLength;

    this.labelEl = document.createElement('label');
    this.labelEl.className = 'x-field-label';
    this.labelEl.htmlFor = input.id;
    this.labelEl.id = `${this.id}-label`;
    const wrap = document.createElement('div');
    wrap.className = 'x-field-input';
    wrap.appendChild(input);
    if (config.clearIcon) {
      this.clearButton = document.createElement('button');
      this.clearButton.type = 'button';
      this.clearButton.className = 'x-clear-icon';
      this.clearButton.setAttribute('aria-label', 'Clear');
      this.clearButton.tabIndex = -1;
      this.el.classList.add('x-field-clearable');
      wrap.appendChild(this.clearButton);
      // Keep the focus in the input: a tap on the icon must not blur and commit first.
      this.listen(this.clearButton, 'mousedown', (event: MouseEvent) => event.preventDefault());
      this.listen(this.clearButton, 'click', () => this.clearByUser());
    }
    this.el.append(this.labelEl, wrap);
    this.setLabel(config.label ?? '');

    this.input.value = this.toText(config.value);
    this.committed = this.input.value;
    this.listen(input, 'change', () => this.commitUserEdit());
    this.listen(input, 'input', (event: Event) => {
      this.updateClearIcon();
      this.fire('input', event);
    });
    this.listen(input, 'keydown', (event: KeyboardEvent) => this.fire('keydown', event));
    this.listen(input, 'keyup', (event: KeyboardEvent) => this.fire('keyup', event));
    this.listen(input, 'focus', (event: FocusEvent) => this.fire('focus', event));
    // A tap or click on the input, told apart from a focus that the keyboard brought.
    this.listen(input, 'click', (event: MouseEvent) => this.fire('tap', event));
    this.listen(input, 'blur', (event: FocusEvent) => {
      // Some web views skip `change` when the focus leaves by a tap elsewhere.
      this.commitUserEdit();
      this.fire('blur', event);
    });
    if (config.readOnly) this.setReadOnly(true);
    this.updateClearIcon();
  }

  /** Text shown for a value; subclasses with other value types convert here. */
  protected toText(value: V | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /** The value for the text in the input. */
  protected abstract fromText(text: string): V;

  getValue(): V {
    return this.fromText(this.input.value);
  }

  /** Sets the value without firing `change`, unless `notify` asks for it and the value changed. */
  setValue(value: V | null | undefined, options: SetValueOptions = {}): void {
    const old = this.committedValue();
    this.input.value = this.toText(value);
    this.committed = this.input.value;
    this.updateClearIcon();
    if (options.notify && this.committed !== this.toText(old)) this.fire('change', this.getValue(), old);
  }

  reset(): void {
    this.setValue(null);
  }

  setLabel(label: string): void {
    this.labelEl.textContent = label;
    this.labelEl.hidden = label === '';
    this.nameByPlaceholder();
  }

  getLabel(): string {
    return this.labelEl.textContent ?? '';
  }

  /** What assistive technology calls the field: its label, else its own name. */
  getAccessibleName(): string {
    return this.getLabel() || (this.input.getAttribute('aria-label') ?? '');
  }

  getName(): string {
    return this.input.name;
  }

  setPlaceholder(text: string): void {
    this.input.placeholder = text;
    this.nameByPlaceholder();
  }

  private nameByPlaceholder(): void {
    if (!this.namedByPlaceholder) return;
    if (this.getLabel() === '' && this.input.placeholder !== '') this.input.setAttribute('aria-label', this.input.placeholder);
    else this.input.removeAttribute('aria-label');
  }

  setReadOnly(readOnly: boolean): void {
    this.readOnly = readOnly;
    this.input.readOnly = readOnly;
    this.el.classList.toggle('x-field-readonly', readOnly);
    this.updateClearIcon();
  }

  isReadOnly(): boolean {
    return this.readOnly;
  }

  protected override applyDisabled(disabled: boolean): void {
    super.applyDisabled(disabled);
    this.input.disabled = disabled;
    if (this.clearButton) this.clearButton.disabled = disabled;
    this.updateClearIcon();
  }

  protected override focusTarget(): HTMLElement {
    return this.input;
  }

  blur(): void {
    this.input.blur();
  }

  /**
   * What the user has typed since the value was last set or committed, which leaving the field would commit;
   * undefined when nothing new has been typed. Lets a caller keep an edit the page may not live to commit.
   */
  uncommittedValue(): V | undefined {
    return this.input.value === this.committed ? undefined : this.getValue();
  }

  private committedValue(): V {
    return this.fromText(this.committed);
  }

  /** Takes the text in the input as the user's edit: `change` fires when it differs from the last one. */
  protected commitUserEdit(): void {
    if (this.input.value === this.committed) return;
    const old = this.committedValue();
    this.committed = this.input.value;
    this.fire('change', this.getValue(), old);
  }

  private clearByUser(): void {
    if (this.isDisabled() || this.readOnly) return;
    this.input.value = '';
    this.updateClearIcon();
    this.fire('clearicontap');
    this.commitUserEdit();
    this.input.focus();
  }

  private updateClearIcon(): void {
    if (!this.clearButton) return;
    // The constructor of the base runs this before the subclass has set anything up.
    this.clearButton.hidden = this.input.value === '' || this.readOnly || this.isDisabled();
  }
}
