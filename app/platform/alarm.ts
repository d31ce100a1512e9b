import type { Alarm } from './alarm.types';
import { scheduledAlarm } from './scheduledAlarm';

/** iOS: no app sets the system's alarm clock, so the alarm is a scheduled notification. */
const alarm: Alarm = scheduledAlarm;

export default alarm;
