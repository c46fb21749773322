import type { Navigation } from './navigation';

/** Navigation of the web view itself; a relative address resolves against the current page, as links do. */
export function browserNavigation(): Navigation {
  return {
    load(address) {
      location.href = address;
    },
    setTitle(title) {
      document.title = title;
    },
  };
}
