import localNotifications from './localNotifications.web';

const notification = (id: string, body: string) => ({ id, title: 'Wake Up Call', body });
const scheduled = () => window.__guestAppNotifications?.scheduled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser form of local notifications', () => {
  it('lists what is scheduled by its instant; a newer one of the same id replaces it', async () => {
    const at = Date.UTC(2030, 2, 5, 23, 30);
    await localNotifications.scheduleAt(notification('Alarm_1', 'Knock'), at);
    await localNotifications.scheduleAt(notification('Alarm_2', 'Twice'), at + 60_000);
    await localNotifications.scheduleAt(notification('Alarm_1', 'Again'), at + 120_000);

    expect(scheduled()).toEqual([
      {
        id: 'Alarm_2',
        title: 'Wake Up Call',
        body: 'Twice',
        at: Date.parse('2030-03-05T23:31:00Z'),
      },
      {
        id: 'Alarm_1',
        title: 'Wake Up Call',
        body: 'Again',
        at: Date.parse('2030-03-05T23:32:00Z'),
      },
    ]);
  });

  it('refuses a time that is no time and lists nothing for it', async () => {
    const before = scheduled()?.length;
    await expect(localNotifications.scheduleAt(notification('x', ''), NaN)).rejects.toThrow(
      RangeError,
    );
    expect(scheduled()?.length).toBe(before);
  });
});
