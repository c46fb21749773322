import type { DeviceFacts } from './device';
import { deviceFactsFromUserAgent } from './deviceFacts';

/** Device facts of the running page; online and the page address are read afresh on every use. */
export function browserDevice(): DeviceFacts {
  const facts = deviceFactsFromUserAgent(navigator.userAgent, {
    standalone: (navigator as Navigator & { standalone?: boolean }).standalone === true,
    online: () => navigator.onLine,
    referrer: document.referrer,
    maxTouchPoints: navigator.maxTouchPoints,
  });
  return Object.defineProperty(facts, 'pageAddress', { get: () => location.href, enumerable: true });
}
