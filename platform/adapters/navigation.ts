/** Page navigation of the web view. */
export interface Navigation {
  /** Loads another page in place of this one (a relative address is taken from the current page). */
  load(address: string): void;
  setTitle(title: string): void;
}
