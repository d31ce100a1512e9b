import notifee, {
  AlarmType,
  AndroidCategory,
  AndroidImportance,
  AndroidNotificationSetting,
  TriggerType,
} from '@notifee/react-native';

import alarm from './alarm.android';

// notifee's enums without its native side, and a recording stand-in for its calls.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/Trigger'),
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  default: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    createTriggerNotification: jest.fn(async (notification: { id: string }) => notification.id),
    getNotificationSettings: jest.fn(),
    openAlarmPermissionSettings: jest.fn(async () => undefined),
  },
}));

const library = jest.mocked(notifee);
const steps: string[] = [];

function exactAlarms(setting: AndroidNotificationSetting): void {
  library.getNotificationSettings.mockResolvedValue({
    android: { alarm: setting },
  } as Awaited<ReturnType<typeof notifee.getNotificationSettings>>);
}

const AT = Date.UTC(2024, 0, 7, 23, 30);

beforeEach(() => {
  jest.clearAllMocks();
  steps.length = 0;
  library.createTriggerNotification.mockImplementation(async (notification) => {
    steps.push('trigger');
    return notification.id ?? '';
  });
  library.openAlarmPermissionSettings.mockImplementation(async () => {
    steps.push('alarm settings');
  });
  exactAlarms(AndroidNotificationSetting.ENABLED);
});

describe('the Android alarm', () => {
  it("rings on the system's alarm clock, on the alarm channel with its tone", async () => {
    await alarm.set({ at: AT, id: 'Alarm_8100', message: 'Early flight' });

    expect(library.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'wake-up-alarm',
        importance: AndroidImportance.HIGH,
        sound: 'alarm_tone',
      }),
    );
    expect(library.createTriggerNotification).toHaveBeenCalledTimes(1);
    const [notification, trigger] = library.createTriggerNotification.mock.calls[0];
    expect(trigger).toEqual({
      type: TriggerType.TIMESTAMP,
      timestamp: AT,
      alarmManager: { type: AlarmType.SET_ALARM_CLOCK },
    });
    expect(notification).toMatchObject({
      id: 'Alarm_8100',
      title: 'Wake Up Call',
      body: 'Early flight',
      android: {
        channelId: 'wake-up-alarm',
        category: AndroidCategory.ALARM,
        // The build's white status-bar icon in its accent, never the full-colour launcher icon.
        smallIcon: 'notification_icon',
        color: '#FF9800',
        sound: 'alarm_tone',
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
    // A full-screen intent would need a permission the build leaves out.
    expect(notification.android).not.toHaveProperty('fullScreenAction');
    // Not marked as scheduled by the app: the foreground listener must not show it a second time.
    expect(notification.data).toBeUndefined();
  });

  it.each<[string, AndroidNotificationSetting, string[]]>([
    ['allowed', AndroidNotificationSetting.ENABLED, ['trigger']],
    ['not asked for before Android 12', AndroidNotificationSetting.NOT_SUPPORTED, ['trigger']],
    // notifee keeps the trigger and sets it once the guest allows exact alarms.
    ['refused', AndroidNotificationSetting.DISABLED, ['trigger', 'alarm settings']],
  ])(
    'with exact alarms %s, keeps the trigger and opens the settings only if needed',
    async (_case, setting, expected) => {
      exactAlarms(setting);

      await alarm.set({ at: AT, id: 'Alarm_8100', message: 'Early flight' });

      expect(steps).toEqual(expected);
    },
  );

  it('rejects when notifee refuses the trigger', async () => {
    library.createTriggerNotification.mockRejectedValueOnce(new Error('timestamp in the past'));

    await expect(alarm.set({ at: AT, id: 'Alarm_8100', message: '' })).rejects.toThrow(
      'timestamp in the past',
    );
    expect(library.openAlarmPermissionSettings).not.toHaveBeenCalled();
  });
});
