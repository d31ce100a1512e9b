import type { Platform } from 'react-native';
import type BuildConfigUtilClass from './BuildConfigUtil';

interface Setup {
  os: 'ios' | 'android' | 'web';
  /** What the installed build reports; null in a browser or Expo Go. */
  installed: { applicationId: string | null; versionName: string | null };
  /** The `extra` and `version` that app.config.ts wrote; undefined when there is no config. */
  config?: { extra?: Record<string, unknown>; version?: string };
}

function load({ os, installed, config }: Setup): typeof BuildConfigUtilClass {
  let util: typeof BuildConfigUtilClass | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/buildInfo', () => ({ __esModule: true, default: installed }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    jest.replaceProperty(
      jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform,
      'OS',
      os,
    );
    util = jest.requireActual<{ default: typeof BuildConfigUtilClass }>(
      './BuildConfigUtil',
    ).default;
  });
  return util!;
}

const NOTHING_INSTALLED = { applicationId: null, versionName: null };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BuildConfigUtil', () => {
  it('reports the installed build on a phone', () => {
    const util = load({
      os: 'android',
      installed: { applicationId: 'com.duriziruve.quillon', versionName: '3.1.0' },
      config: { extra: { appBrand: 'TAVRO' }, version: '1.0.0' },
    });
    expect(util.getPackageName()).toBe('com.duriziruve.quillon');
    expect(util.getVersionName()).toBe('3.1.0');
  });

  it.each([
    [
      'web',
      { extra: { appBrand: 'QUILLON' }, version: '2.4.0' },
      'com.duriziruve.quillon',
      '2.4.0',
    ],
    ['ios', { extra: { appBrand: 'QUILLON' } }, 'com.veruvevedadev.quillon', '1.0.0'],
    ['android', undefined, 'com.duriziruve.original', '1.0.0'],
    ['web', { extra: { appBrand: 'NOSUCH' } }, 'com.duriziruve.original', '1.0.0'],
  ] as const)(
    'without an installed build, on %s with config %j, names the configured build',
    (os, config, packageName, version) => {
      const util = load({ os, installed: NOTHING_INSTALLED, config });
      expect(util.getPackageName()).toBe(packageName);
      expect(util.getVersionName()).toBe(version);
    },
  );
});
