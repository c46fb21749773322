/*
 * Checks how a user agent text, together with optional facts about the page, becomes a description
 * of the device. The tables use sample texts by name and compare only the listed properties, so
 * further ones may exist. Facts the text cannot tell, such as touch points or being online, come
 * in through the second argument.
 */
import { deviceFactsFromUserAgent } from '../../../../platform/adapters/deviceFacts';
import { userAgents } from '../../../support/userAgents';

// "as const" keeps each name a literal type, so it can be used as a key of userAgents. Version 0
// stands for no version found, as with Linux.
describe('deviceFactsFromUserAgent', () => {
  it.each([
    ['androidPhone', 'Android', 14, 'phone', true],
    ['androidFirefoxPhone', 'Android', 14, 'phone', false],
    ['androidTablet', 'Android', 13, 'tablet', true],
    ['iPhone', 'iOS', 17, 'phone', true],
    ['iPod', 'iOS', 12, 'phone', true],
    ['iPad', 'iOS', 16, 'tablet', true],
    ['windowsPhone', 'WindowsPhone', 8, 'phone', false],
    ['windowsMobileEdge', 'WindowsPhone', 10, 'phone', true],
    ['blackBerry10', 'BlackBerry', 10, 'phone', true],
    ['blackBerry6', 'BlackBerry', 6, 'phone', true],
    ['playBook', 'BlackBerry', 2, 'tablet', true],
    ['windowsDesktopIE11', 'Windows', 10, 'desktop', false],
    ['windowsDesktopChrome', 'Windows', 10, 'desktop', true],
    ['macSafari', 'MacOS', 10, 'desktop', true],
    ['linuxFirefox', 'Linux', 0, 'desktop', false],
  ] as const)('reads %s as %s %i, a %s, WebKit %s', (name, os, osMajorVersion, kind, webkit) => {
    expect(deviceFactsFromUserAgent(userAgents[name])).toMatchObject({ os, osMajorVersion, kind, webkit });
  });

  it.each([
    ['iPhone', { iPhone: true, iPad: false, iPod: false }],
    ['iPad', { iPhone: false, iPad: true, iPod: false }],
    ['iPod', { iPhone: false, iPad: false, iPod: true }],
    ['androidPhone', { iPhone: false, iPad: false, iPod: false }],
  ] as const)('tells the Apple device of %s', (name, apple) => {
    // At most one of the three flags is set, and an Android phone sets none.
    expect(deviceFactsFromUserAgent(userAgents[name])).toMatchObject(apple);
  });

  it('ignores letter case', () => {
    expect(deviceFactsFromUserAgent('MOZILLA/5.0 (LINUX; ANDROID 9; MOBILE)')).toMatchObject({ os: 'Android', osMajorVersion: 9, kind: 'phone' });
  });

  it('takes a Mac with a touch screen for the iPad it is', () => {
    // The same text gives MacOS 10 and a desktop in the table above; only the 5 touch points turn
    // it into an iOS tablet.
    expect(deviceFactsFromUserAgent(userAgents.macSafari, { maxTouchPoints: 5 })).toMatchObject({
      os: 'iOS', osMajorVersion: 17, kind: 'tablet', iPad: true,
    });
  });

  it('gives an unknown user agent as Other, version 0, a desktop', () => {
    expect(deviceFactsFromUserAgent('curl/8.5.0')).toMatchObject({ os: 'Other', osMajorVersion: 0, kind: 'desktop', webkit: false });
  });

  it('carries the page facts it is given and reads online on every call', () => {
    // The function given reads this variable when called, so changing it later shows whether
    // online() asks afresh or keeps an old answer.
    let online = true;
    const facts = deviceFactsFromUserAgent(userAgents.iPhone, {
      standalone: true, online: () => online, referrer: 'http://example.test/start', pageAddress: 'file:///app/index.html',
    });
    expect(facts).toMatchObject({ standalone: true, referrer: 'http://example.test/start', pageAddress: 'file:///app/index.html' });
    expect(facts.online()).toBe(true);
    online = false;
    expect(facts.online()).toBe(false);
  });
});
