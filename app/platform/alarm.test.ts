import { fakeLocalNotifications } from '../test-support/fakeLocalNotifications';
import alarm from './alarm';

jest.unmock('./alarm');

describe('the iOS alarm', () => {
  it('is the wake-up notification with the tone at exactly the requested time, shown again by the app while open', async () => {
    await alarm.set({
      at: Date.UTC(2024, 0, 7, 23, 30),
      id: 'Alarm_8100',
      message: 'Early flight',
    });

    expect(fakeLocalNotifications.scheduled).toEqual([
      {
        timestamp: Date.UTC(2024, 0, 7, 23, 30),
        notification: {
          id: 'Alarm_8100',
          title: 'Wake Up Call',
          body: 'Early flight',
          sound: 'alarm_tone.wav',
          isShownInForeground: false,
        },
      },
    ]);
  });
});
