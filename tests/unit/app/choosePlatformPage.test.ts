/*
 * Checks a pure choice of start page from two inputs, a user agent string and the stored
 * preferences text. Each table row passes both to choosePlatformPage and compares the file name it
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { choosePlatformPage } from '../../../app/start/choosePlatformPage';

/**
 * Preferences are passed as raw JSON text, so a row can also give null or broken text such as
 * '{theme:'.
 */
const dark = JSON.stringify({ theme: 'Dark', dontShowThemeMsg: 'N' });
const light = JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'N' });

describe('the start page picks the platform page by user agent, case ignored, first match wins', () => {
  // Some rows pin precedence. 'Android iPhone' needs the dark theme, since with the light one both
  // branches give ios.html. The IEMobile agent also contains MSIE, so testing MSIE first would
  // give win.html. IE 11 has no MSIE token at all.
  it.each([
    ['Android with the dark theme stored', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', dark, 'android.html'],
    ['Android with the light theme stored', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', light, 'ios.html'],
    ['Android without stored preferences', 'Mozilla/5.0 (Linux; Android 14)', null, 'ios.html'],
    ['Android with preferences that are not JSON', 'Mozilla/5.0 (Linux; Android 14)', '{theme:', 'ios.html'],
    ['lower-case android', 'mozilla/5.0 (linux; android 9)', dark, 'android.html'],
    ['Android and iPhone together: Android wins', 'Android iPhone', dark, 'android.html'],
    ['BlackBerry', 'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900)', null, 'bbphone.html'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', dark, 'ios.html'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', null, 'ios.html'],
    ['iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', null, 'ios.html'],
    ['IEMobile together with MSIE: the phone page', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0)', null, 'winphone.html'],
    ['MSIE', 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', null, 'win.html'],
    ['IE 11', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', null, 'win.html'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', dark, 'ios.html'],
  ])('%s', (_case, userAgent, stored, page) => {
    expect(choosePlatformPage(userAgent, stored)).toBe(page);
  });
});
