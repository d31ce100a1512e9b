import notifee from '@notifee/react-native';

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  default: { displayNotification: jest.fn(async () => 'shown') },
}));

// The tests' setup puts a fake in this module's place; here the real one is read.
const localNotifications =
  jest.requireActual<typeof import('./localNotifications')>('./localNotifications').default;

describe('the phone notifications', () => {
  it("draw the build's white status-bar icon in its accent, never the launcher icon", async () => {
    await localNotifications.display({
      id: 'notificationId-10',
      title: 'Order',
      body: 'On its way',
      android: { channelId: 'duriziruve-channel-10', priority: 'high', autoCancel: true },
    });
    expect(jest.mocked(notifee.displayNotification).mock.calls[0][0].android).toEqual(
      expect.objectContaining({ smallIcon: 'notification_icon', color: '#FF9800' }),
    );
  });
});
