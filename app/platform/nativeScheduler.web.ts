import type { NativeScheduler } from './nativeScheduler.types';
import { createTimerScheduler } from './timerScheduler';

/**
 * Browser form: the page has no native modules, so a scheduler of ours runs the requests while
 * the page is open, and alarms are only recorded.
 */
const nativeScheduler: NativeScheduler = createTimerScheduler();

export default nativeScheduler;
