import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/core';

export const APP_NAME = 'DURIZIruve';

// Under the app record's name for the native shells, and under Expo's default name for its tools.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
