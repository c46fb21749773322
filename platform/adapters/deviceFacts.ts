import type { DeviceFacts, DeviceKind, OperatingSystem } from './device';

/** What the user agent cannot tell: read from the page by the browser implementation, set freely by tests. */
export interface DeviceExtras {
  standalone?: boolean;
  online?: () => boolean;
  referrer?: string;
  pageAddress?: string;
  /** navigator.maxTouchPoints: iPadOS Safari names itself a Mac, and touch is what gives it away. */
  maxTouchPoints?: number;
}

interface OsMatch {
  os: OperatingSystem;
  version: RegExp[];
}

/**
 * Operating systems in the order they are tested: Windows Phone and BlackBerry before Android and iOS, as
 * their browsers borrow those names ("Windows Phone 10.0; Android 6.0.1", "like iPhone").
 */
const systems: { test: RegExp; match: OsMatch }[] = [
  { test: /Windows Phone|IEMobile/i, match: { os: 'WindowsPhone', version: [/Windows Phone(?: OS)? (\d+)/i, /IEMobile\/(\d+)/i] } },
  {
    test: /BlackBerry|\bBB10\b|RIM Tablet OS/i,
    match: { os: 'BlackBerry', version: [/\bBB(10)\b/i, /RIM Tablet OS (\d+)/i, /Version\/(\d+)/i, /BlackBerry\s?\w*\/(\d+)/i] },
  },
  { test: /Android/i, match: { os: 'Android', version: [/Android (\d+)/i] } },
  { test: /iPhone|iPad|iPod/i, match: { os: 'iOS', version: [/OS (\d+)[_.]\d/i, /Version\/(\d+)/i] } },
  { test: /Windows/i, match: { os: 'Windows', version: [/Windows NT (\d+)/i] } },
  { test: /Macintosh|Mac OS X/i, match: { os: 'MacOS', version: [/Mac OS X (\d+)/i] } },
  { test: /Linux|X11|CrOS/i, match: { os: 'Linux', version: [] } },
];

function majorVersion(userAgent: string, patterns: RegExp[]): number {
  for (const pattern of patterns) {
    const found = pattern.exec(userAgent);
    if (found) return Number(found[1]);
  }
  return 0;
}

/** Device facts from the user agent text, letter case ignored; pure, so every user agent can be tried in a table. */
export function deviceFactsFromUserAgent(userAgent: string, extras: DeviceExtras = {}): DeviceFacts {
  const has = (pattern: RegExp) => pattern.test(userAgent);
  // iPadOS 13 and later ask for desktop pages as a Mac; only a Mac with a touch screen is one.
  const iPadAsMac = has(/Macintosh/i) && (extras.maxTouchPoints ?? 0) > 1;
  const iPad = has(/iPad/i) || iPadAsMac;
  const iPod = has(/iPod/i);
  // An iPod names its system "iPhone OS"; only the device name tells them apart.
  const iPhone = has(/iPhone/i) && !iPad && !iPod;

  const system = iPadAsMac
    ? { os: 'iOS' as const, version: [/Version\/(\d+)/i] }
    : (systems.find(({ test }) => test.test(userAgent))?.match ?? { os: 'Other' as const, version: [] });

  return {
    userAgent,
    os: system.os,
    osMajorVersion: majorVersion(userAgent, system.version),
    webkit: has(/AppleWebKit/i),
    kind: deviceKind(userAgent, system.os, { iPad, iPhone, iPod }),
    iPad,
    iPhone,
    iPod,
    standalone: extras.standalone ?? false,
    online: extras.online ?? (() => true),
    referrer: extras.referrer ?? '',
    pageAddress: extras.pageAddress ?? '',
  };
}

function deviceKind(userAgent: string, os: OperatingSystem, apple: { iPad: boolean; iPhone: boolean; iPod: boolean }): DeviceKind {
  if (apple.iPad) return 'tablet';
  if (apple.iPhone || apple.iPod) return 'phone';
  if (os === 'WindowsPhone') return 'phone';
  if (os === 'BlackBerry') return /RIM Tablet OS|PlayBook/i.test(userAgent) ? 'tablet' : 'phone';
  if (os === 'Android') return /Mobile/i.test(userAgent) ? 'phone' : 'tablet';
  return 'desktop';
}
