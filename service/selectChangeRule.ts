import { asText, setSelectChangeRule, type Select } from '../platform/ui/select';

/**
 * When a choice counts as a change: the new value differs from the current one read as text, so a move
 * between 0 and the empty text counts, as does one between "00" and "0"; the same choice again reports nothing.
 */
export function selectChangeRule(_select: Select, newValue: unknown, oldValue: unknown): boolean {
  return asText(newValue) !== asText(oldValue);
}

/** Called once at start, before any select field is used. */
export function installSelectChangeRule(): void {
  setSelectChangeRule(selectChangeRule);
}
