import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { BuildInfo } from './buildInfo.types';

// Expo Go runs every project under its own id and version: the app's build settings stand then.
const isOwnBuild =
  Constants.executionEnvironment === ExecutionEnvironment.Bare ||
  Constants.executionEnvironment === ExecutionEnvironment.Standalone;

const buildInfo: BuildInfo = {
  applicationId: isOwnBuild ? Application.applicationId : null,
  versionName: isOwnBuild ? Application.nativeApplicationVersion : null,
};

export default buildInfo;
