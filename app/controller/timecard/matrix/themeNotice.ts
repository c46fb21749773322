import { adapters } from '../../../../platform/adapters/index';
import { isMessageBoxShown, showConfirm } from '../../../../platform/ui/messageBox';
import { readThemeConfig, writeThemeConfig, type ThemeConfig } from '../../settings/themeConfig';

/** The notice's own text; its two line breaks make a blank line. */
export const THEME_NOTICE =
  'You can now choose either Light or Dark theme in the Tarnel Android app. <br><br>From the menu icon on the top left, tap Settings and select Timecard. Choose the Theme.';

/** The message box shows text only, so the notice's breaks become new lines. */
function noticeText(): string {
  return THEME_NOTICE.replace(/<br\s*\/?>/gi, '\n');
}

/** The notice stands or waits its turn; message boxes queue, so a second one would follow the answer to the first. */
let noticeOpen = false;

function showNotice(config: ThemeConfig): void {
  noticeOpen = true;
  showConfirm({
    title: '',
    message: noticeText(),
    noText: "Don't Show Again",
    yesText: 'OK',
    // Escape only closes the notice: it must not stand for "Don't Show Again".
    escapeAnswer: 'yes',
    callback: (answer) => {
      noticeOpen = false;
      if (answer === 'no') writeThemeConfig({ ...config, dontShowThemeMsg: 'Y' });
    },
  });
}

/** On Android, tells the user once per data reset that a dark theme exists; it does not hold up the grid. */
export function showThemeNotice(): void {
  if (adapters().device.os !== 'Android') return;
  // Several activations in a row (the start runs more than one) show one notice, not one each.
  if (noticeOpen && isMessageBoxShown()) return;
  const config = readThemeConfig();
  if (config === undefined) {
    const fresh = { theme: 'Light', dontShowThemeMsg: 'N' };
    showNotice(fresh);
    writeThemeConfig(fresh);
  } else if (config !== null && config.dontShowThemeMsg === 'N') {
    showNotice(config);
  }
}
