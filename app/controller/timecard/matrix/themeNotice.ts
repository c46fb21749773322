import { adapters } from '../../../../platform/adapters/index';
import { showConfirm } from '../../../../platform/ui/messageBox';

/** The key of the theme choice and of whether its notice was dismissed for good. */
export const THEME_CONFIG_KEY = 'QuorvelConfig';

/** The notice's own text; its two line breaks make a blank line. */
export const THEME_NOTICE =
  'You can now choose either Light or Dark theme in the Tarnel Android app. <br><br>From the menu icon on the top left, tap Settings and select Timecard. Choose the Theme.';

interface ThemeConfig {
  theme?: string;
  dontShowThemeMsg?: string;
  [other: string]: unknown;
}

/** The stored object; undefined when the key is missing, null when it holds no object (left alone, never guessed). */
function readThemeConfig(): ThemeConfig | null | undefined {
  const stored = adapters().storage.getItem(THEME_CONFIG_KEY);
  if (stored === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ThemeConfig) : null;
  } catch {
    return null;
  }
}

function writeThemeConfig(config: ThemeConfig): void {
  adapters().storage.setItem(THEME_CONFIG_KEY, JSON.stringify(config));
}

/** The message box shows text only, so the notice's breaks become new lines. */
function noticeText(): string {
  return THEME_NOTICE.replace(/<br\s*\/?>/gi, '\n');
}

function showNotice(config: ThemeConfig): void {
  showConfirm({
    title: '',
    message: noticeText(),
    noText: "Don't Show Again",
    yesText: 'OK',
    callback: (answer) => {
      if (answer === 'no') writeThemeConfig({ ...config, dontShowThemeMsg: 'Y' });
    },
  });
}

/** On Android, tells the user once per data reset that a dark theme exists; it does not hold up the grid. */
export function showThemeNotice(): void {
  if (adapters().device.os !== 'Android') return;
  const config = readThemeConfig();
  if (config === undefined) {
    const fresh = { theme: 'Light', dontShowThemeMsg: 'N' };
    showNotice(fresh);
    writeThemeConfig(fresh);
  } else if (config !== null && config.dontShowThemeMsg === 'N') {
    showNotice(config);
  }
}
