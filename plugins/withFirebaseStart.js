// Plain CommonJS: Expo loads app.config.ts's imports with Node's own require.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
// SDK 58's AppDelegate starts React Native from its SceneDelegate, so the Firebase plugin of
// @react-native-firebase/app 26 finds no place for its call and leaves it out: Firebase (push,
// analytics) would never start on iOS. The call goes before the delegate hands over to Expo's.
const ANCHOR =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/**
 * @param {string} source AppDelegate.swift
 * @returns {string}
 */
function withFirebaseCall(source) {
  let result = source;
  if (!result.includes(IMPORT)) result = `${IMPORT}\n${result}`;
  if (result.includes(CALL)) return result;
  if (!ANCHOR.test(result)) {
    throw new Error(`AppDelegate.swift has no place for ${CALL}: Firebase would not start on iOS.`);
  }
  return result.replace(ANCHOR, (line, indent) => `${indent}${CALL}\n${line}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseStart = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error('The iOS app delegate is expected in Swift.');
    }
    modConfig.modResults.contents = withFirebaseCall(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withFirebaseStart;
