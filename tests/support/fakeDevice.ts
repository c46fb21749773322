import type { DeviceFacts } from '../../platform/adapters/device';
import { deviceFactsFromUserAgent, type DeviceExtras } from '../../platform/adapters/deviceFacts';
import { userAgents } from './userAgents';

export type FakeDevice = DeviceFacts & { setOnline(online: boolean): void };

/**
 * Device facts as the user agent gives them (an Android phone unless told), with any fact overridden;
 * the online flag can be switched during a test.
 */
export function fakeDevice(
  overrides: Partial<Omit<DeviceFacts, 'online'>> & { online?: boolean } & Pick<DeviceExtras, 'maxTouchPoints'> = {},
): FakeDevice {
  const { online = true, maxTouchPoints, ...facts } = overrides;
  let onlineNow = online;
  const derived = deviceFactsFromUserAgent(facts.userAgent ?? userAgents.androidPhone, {
    maxTouchPoints,
    online: () => onlineNow,
    pageAddress: 'http://127.0.0.1/index.html',
  });
  return {
    ...derived,
    ...facts,
    online: () => onlineNow,
    setOnline(value) {
      onlineNow = value;
    },
  };
}
