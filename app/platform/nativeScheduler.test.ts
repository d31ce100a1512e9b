import type { Platform as PlatformType } from 'react-native';

import type { NativeScheduler } from './nativeScheduler.types';

// The phone form itself, not the fake the test setup puts in its place, loaded on `os`.
function phoneScheduler(os: typeof PlatformType.OS): NativeScheduler {
  let scheduler: NativeScheduler | undefined;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    scheduler = jest.requireActual<{ default: NativeScheduler }>('./nativeScheduler').default;
  });
  return scheduler!;
}

describe('the phone scheduler', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s tells the app whether it makes periodic requests: %s', (os, isAvailable) => {
    expect(phoneScheduler(os).isAvailable).toBe(isAvailable);
  });
});
