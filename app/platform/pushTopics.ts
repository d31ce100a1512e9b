import type { PushTopics } from './pushTopics.types';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

// Required on first use: the library reaches for its native side as soon as it is loaded, which
// would break every test and tool that merely imports the utilities.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require, loaded on first call
const firebase = (): FirebaseMessaging => require('@react-native-firebase/messaging');

/** Phone form: Firebase Cloud Messaging topics. */
const pushTopics: PushTopics = {
  async subscribe(topic) {
    const { getMessaging, subscribeToTopic } = firebase();
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribe(topic) {
    const { getMessaging, unsubscribeFromTopic } = firebase();
    await unsubscribeFromTopic(getMessaging(), topic);
  },
};

export default pushTopics;
