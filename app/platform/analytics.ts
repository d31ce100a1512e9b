import type { Analytics } from './analytics.types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

// Required on first use: the library reaches for its native side as soon as it is loaded, which
// would break every test and tool that merely imports the utilities.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require, loaded on first call
const firebase = (): FirebaseAnalytics => require('@react-native-firebase/analytics');

/** Phone form: Firebase Analytics. */
const analytics: Analytics = {
  logEvent: async (name, params) => firebase().getAnalytics().logEvent(name, params),
  logScreenView: async (screenName) =>
    firebase().getAnalytics().logScreenView({ screen_name: screenName, screen_class: screenName }),
};

export default analytics;
