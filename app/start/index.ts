import { choosePlatformPage, PREFERENCES_KEY } from './choosePlatformPage';

// The start page: pick the platform page and go there. Kept free of the app bundle so it is quick.
function storedPreferences(): string | null {
  try {
    return window.localStorage.getItem(PREFERENCES_KEY);
  } catch {
    return null;
  }
}

window.location.replace(choosePlatformPage(navigator.userAgent, storedPreferences()));
