export { MemoryStorage, type MemoryStorageOptions, type StorageWrite } from './memoryStorage';
export { FakeHttp, type FakeAnswer, type RecordedRequest, type RequestMatch } from './fakeHttp';
export { fakeDevice, type FakeDevice } from './fakeDevice';
export { FakeNavigation } from './fakeNavigation';
export { FakeFiles, type SavedFile } from './fakeFiles';
export { FakeClock } from './fakeClock';
export { userAgents } from './userAgents';
export { useFakeAdapters, type FakeAdapters, type FakeAdapterOptions } from './adapters';
