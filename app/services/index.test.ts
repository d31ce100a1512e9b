import * as Background from './backgroundCollection';
import * as Services from './index';
import * as Push from './pushCollection';
import * as Rest from './restCollection';

const offered: Record<string, unknown> = Services;

describe('the services collection', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['REST operations', Rest, ['ASSET_TIME_LIMIT_MS', 'ApiAnswerError', 'ApiService']],
    ['background task', Background, ['BackgroundTaskHeadless', 'BackgroundTaskService']],
    [
      'push',
      Push,
      ['NotificationBackgroundEvent', 'NotificationListener', 'NotificationMessaging'],
    ],
  ])('gathers the %s family, which offers exactly its own names', (_family, family, names) => {
    expect(Object.keys(family).sort()).toEqual(names);
    for (const name of names) {
      expect(family[name]).toBeDefined();
      expect(offered[name]).toBe(family[name]);
    }
  });
});
