/** The stored preferences key that holds the chosen theme. */
export const PREFERENCES_KEY = 'QuorvelConfig';

/**
 * The platform page for a user agent, tested in this order, case ignored; Android gets the dark
 * page only when the stored preferences ask for it.
 */
export function choosePlatformPage(userAgent: string, storedPreferences: string | null): string {
  const ua = userAgent.toLowerCase();
  const has = (...words: string[]) => words.some((word) => ua.includes(word.toLowerCase()));
  if (has('Android')) return prefersDarkTheme(storedPreferences) ? 'android.html' : 'ios.html';
  if (has('BlackBerry')) return 'bbphone.html';
  if (has('iPhone', 'iPad', 'iPod')) return 'ios.html';
  if (has('IEMobile')) return 'winphone.html';
  if (has('MSIE', 'rv:11.0')) return 'win.html';
  return 'ios.html';
}

/** A preferences text that is not JSON (or not an object) counts as no preference: the light page. */
function prefersDarkTheme(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null && (parsed as { theme?: unknown }).theme === 'Dark';
  } catch {
    return false;
  }
}
