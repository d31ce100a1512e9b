import { configure } from '@testing-library/react-native/pure';

import { trackAnimationFrames } from './animationFrames';
import { consoleGuard } from './consoleGuard';
import { listsDrawn } from './listsDrawn';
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
// The web view library ships untranspiled sources for the phone only.
jest.mock('../platform/webView', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeWebView').FakeWebPage,
}));
// The tab view's pager turns its pages through a native command.
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: jest.requireActual('./fakePagerView').default,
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
// The chat screens' network check, one-button dialog and clipboard.
jest.mock('../platform/networkStatus', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeNetworkStatus').fakeNetworkStatus,
}));
jest.mock('../platform/dialog', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeDialog').fakeDialog.show,
}));
// Overlays move the screen reader's focus.
jest.mock('../platform/accessibilityFocus', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeAccessibilityFocus').fakeAccessibilityFocus,
}));
jest.mock('../platform/clipboard', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeClipboard').fakeClipboard,
}));
jest.mock('../platform/alarm', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeAlarm').fakeAlarm,
}));

// The app's log lines are noise in a test run: they reach the console only while a test reads
// that console method (a spy on it); a test that reads the logger itself spies on `Logger`.
jest.mock('../utils/Logger', () => {
  const { Logger: actual } =
    jest.requireActual<typeof import('../utils/Logger')>('../utils/Logger');
  const sinks = { debug: 'log', info: 'info', warn: 'warn', error: 'error' } as const;
  const quiet =
    (level: keyof typeof sinks) => (context: string, message: string, detail?: unknown) => {
      if (jest.isMockFunction(console[sinks[level]])) actual[level](context, message, detail);
    };
  return {
    __esModule: true,
    Logger: {
      debug: quiet('debug'),
      info: quiet('info'),
      warn: quiet('warn'),
      error: quiet('error'),
    },
  };
});

// A React warning (an update outside act(), a missing key) or any other console.error fails the
// test that wrote it, so a green run stays quiet. A test that expects one replaces console.error
// with a spy of its own.
consoleGuard.install();
trackAnimationFrames();
// Before the tree is unmounted (the testing library's own afterEach, declared when a test file
// first imports it), a list's due batch lands inside act.
afterEach(listsDrawn);
afterEach(() => consoleGuard.check());
afterAll(() => consoleGuard.check());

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

// The app fetches a language's table when the language is chosen; tests switch languages
// directly, so every table is at hand first (in the test file's own module registry).
beforeAll(async () => {
  const i18n = jest.requireActual<typeof import('../i18n/I18n')>('../i18n/I18n');
  await Promise.all(['in', 'cn', 'ko', 'vi'].map((code) => i18n.loadLanguage(code)));
});

// React Native loads each of its components on first use. Touching the common ones here keeps
// that loading, and the transforming it costs on a cold cache, out of the first test's time.
const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
for (const name of [
  'AccessibilityInfo',
  'ActivityIndicator',
  'Animated',
  'AppState',
  'BackHandler',
  'Dimensions',
  'Easing',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Linking',
  'Modal',
  'PixelRatio',
  'Platform',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
  'useWindowDimensions',
]) {
  void reactNative[name];
}

// `waitFor` and `findBy…` give up after one second of wall-clock time by default, which a loaded
// machine can spend on one render. They wait for what they need up to just under Jest's own limit.
configure({ asyncUtilTimeout: 4000 });
