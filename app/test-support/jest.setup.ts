import { memoryDeviceStorage } from './memoryDeviceStorage';
import { resetFakes } from './fakeRegistry';

// The phone's facilities do not exist under Jest: every test gets the same in-memory encrypted
// store and recording fakes of the analytics, push topics and in-app browser. A test that needs
// another behaviour mocks the module again in its own file.
jest.mock('../platform/deviceStorage', () => ({
  __esModule: true,
  default: jest.requireActual('./memoryDeviceStorage').memoryDeviceStorage,
}));

// The app's store, made afresh for each test (below) once a test file has loaded it.
let mockTestStore: typeof import('./testStore') | undefined;
jest.mock('../state/Store', () => {
  mockTestStore = jest.requireActual<typeof import('./testStore')>('./testStore');
  return { __esModule: true, default: mockTestStore.testStore };
});
jest.mock('../platform/analytics', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeAnalytics').fakeAnalytics,
}));
jest.mock('../platform/pushTopics', () => ({
  __esModule: true,
  default: jest.requireActual('./fakePushTopics').fakePushTopics,
}));
jest.mock('../platform/browser', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeBrowser').fakeBrowser,
}));
// Push, local notifications, the background scheduler and the alarm: the notification library
// throws when it is loaded without its native side.
jest.mock('../platform/push', () => ({
  __esModule: true,
  default: jest.requireActual('./fakePush').fakePush,
}));
jest.mock('../platform/localNotifications', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeLocalNotifications').fakeLocalNotifications,
}));
jest.mock('../platform/nativeScheduler', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeNativeScheduler').fakeNativeScheduler,
}));
jest.mock('../platform/alarm', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeAlarm').fakeAlarm,
}));

// Each test starts from an empty device, a fresh store and fakes that remember nothing. What the
// last test left running on the device store finishes first, so it cannot land in this one.
beforeEach(async () => {
  memoryDeviceStorage.backend.releaseReads();
  await mockTestStore?.retireStore();
  await memoryDeviceStorage.whenIdle();
  memoryDeviceStorage.backend.reset();
  memoryDeviceStorage.cipher.isKeyLocked = false;
  await mockTestStore?.freshStore();
  resetFakes();
});
