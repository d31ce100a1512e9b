import * as SplashScreen from 'expo-splash-screen';

import { Logger } from '../utils/Logger';
import type { Splash } from './splash.types';

const CONTEXT = 'Splash';

let isReleased = false;

/** Phone form: expo-splash-screen's native start screen. */
const splash: Splash = {
  hold() {
    // A start screen that cannot be held only hides early: the app still starts.
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      Logger.warn(CONTEXT, 'the start screen could not be held', error),
    );
  },
  release() {
    if (isReleased) return;
    isReleased = true;
    SplashScreen.hideAsync().catch((error: unknown) =>
      Logger.warn(CONTEXT, 'the start screen could not be hidden', error),
    );
  },
};

export default splash;
