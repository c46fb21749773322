import { adapters } from '../../../platform/adapters/index';

/** The key of the theme choice and of whether its notice was dismissed for good. */
export const THEME_CONFIG_KEY = 'QuorvelConfig';

export interface ThemeConfig {
  theme?: string;
  dontShowThemeMsg?: string;
  [other: string]: unknown;
}

/** The stored object; undefined when the key is missing, null when it holds no object (left alone, never guessed). */
export function readThemeConfig(): ThemeConfig | null | undefined {
  const stored = adapters().storage.getItem(THEME_CONFIG_KEY);
  if (stored === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ThemeConfig) : null;
  } catch {
    return null;
  }
}

export function writeThemeConfig(config: ThemeConfig): void {
  adapters().storage.setItem(THEME_CONFIG_KEY, JSON.stringify(config));
}
