/** The page themes; each platform page names one, and the theme style sheets key on it. */
export const THEMES = ['Cupertino', 'MountainView', 'Windows', 'Blackberry'] as const;
export type ThemeName = (typeof THEMES)[number];

export function isThemeName(name: string): name is ThemeName {
  return (THEMES as readonly string[]).includes(name);
}

/** Sets the theme on the page root; an unknown name is refused with the names that exist. */
export function applyTheme(name: string, root: HTMLElement = document.documentElement): ThemeName {
  if (!isThemeName(name)) throw new Error(`Unknown theme "${name}"; use one of ${THEMES.join(', ')}`);
  root.dataset.theme = name;
  return name;
}

/** The theme the page runs with, or undefined when the page names none. */
export function currentTheme(root: HTMLElement = document.documentElement): ThemeName | undefined {
  const name = root.dataset.theme ?? '';
  return isThemeName(name) ? name : undefined;
}
