// The phone's facilities do not exist under Jest: every test gets the same in-memory encrypted
// store and recording fakes of the analytics, push topics and in-app browser. A test that needs
// another behaviour mocks the module again in its own file.
jest.mock('../platform/deviceStorage', () => ({
  __esModule: true,
  default: jest.requireActual('./memoryDeviceStorage').memoryDeviceStorage,
}));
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
// The web view library ships untranspiled sources for the phone only.
jest.mock('../platform/webView', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeWebView').FakeWebPage,
}));
// Push, local notifications and the app's native scheduler: the notification library throws
// when it is loaded without its native side.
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
