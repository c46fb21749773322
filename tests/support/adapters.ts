import { useAdapters } from '../../platform/adapters/index';
import type { DeviceFacts } from '../../platform/adapters/device';
import { MemoryStorage, type MemoryStorageOptions } from './memoryStorage';
import { FakeHttp } from './fakeHttp';
import { fakeDevice, type FakeDevice } from './fakeDevice';
import { FakeNavigation } from './fakeNavigation';
import { FakeFiles } from './fakeFiles';
import { FakeClock } from './fakeClock';

export interface FakeAdapters {
  storage: MemoryStorage;
  http: FakeHttp;
  device: FakeDevice;
  navigation: FakeNavigation;
  files: FakeFiles;
  clock: FakeClock;
}

export interface FakeAdapterOptions {
  storage?: MemoryStorageOptions;
  /**
   * Here online is a plain boolean; fakeDevice wraps it in the function that device facts expose,
   * and setOnline switches it later.
   */
  device?: Partial<Omit<DeviceFacts, 'online'>> & { online?: boolean };
  now?: Date | string;
}

/** Installs a fresh fake of every adapter and returns them, so a test scripts and reads them directly. */
export function useFakeAdapters(options: FakeAdapterOptions = {}): FakeAdapters {
  const fakes: FakeAdapters = {
    storage: new MemoryStorage(options.storage),
    http: new FakeHttp(),
    device: fakeDevice(options.device),
    navigation: new FakeNavigation(),
    files: new FakeFiles(),
    clock: new FakeClock(options.now),
  };
  useAdapters(fakes);
  return fakes;
}
