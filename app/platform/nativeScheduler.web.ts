import type { NativeScheduler } from './nativeScheduler.types';
import { createTimerScheduler } from './timerScheduler';

/**
 * Browser form: the page has no background tasks, so a scheduler of ours runs the requests with
 * timers while the page is open. The app makes none here, as on an iOS phone.
 */
const nativeScheduler: NativeScheduler = createTimerScheduler(false);

export default nativeScheduler;
