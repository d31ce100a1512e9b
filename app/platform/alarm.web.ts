import type { Alarm } from './alarm.types';
import { scheduledAlarm } from './scheduledAlarm';

/**
 * Browser: a scheduled notification of the page, listed in
 * `window.__guestAppNotifications.scheduled` until it fires while the page is open.
 */
const alarm: Alarm = scheduledAlarm;

export default alarm;
