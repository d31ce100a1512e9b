import type { LocalNotification } from './localNotifications.types';

/**
 * The tone shipped with the app: a file of the iOS bundle (a wav: iOS plays no mp3 as a
 * notification sound), a raw resource on Android.
 */
export const ALARM_TONE = 'alarm_tone.wav';
export const ALARM_TONE_RESOURCE = 'alarm_tone';

/** The wake-up notification: the guest's note under the alarm's title, with the alarm tone. */
export function alarmNotification(id: string, body: string): LocalNotification {
  return { id, title: 'Wake Up Call', body, sound: ALARM_TONE };
}
