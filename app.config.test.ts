import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import { buildSettingProblems } from './plugins/withBuildChecks';

const context: ConfigContext = {
  projectRoot: __dirname,
  staticConfigPath: null,
  packageJsonPath: null,
  config: {},
};

const SETTINGS = [
  'APP_BRAND',
  'EAS_BUILD',
  'EAS_PROJECT_ID',
  'EAS_BUILD_PROFILE',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];

function configFor(brand: string | undefined, env: Record<string, string> = {}): ExpoConfig {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, brand === undefined ? env : { ...env, APP_BRAND: brand });
  try {
    return appConfig(context);
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

type Plugin = string | ((config: ExpoConfig) => unknown);
type PluginEntry = Plugin | [Plugin, Record<string, unknown>];

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = (config.plugins as PluginEntry[]).find(
    (plugin) => plugin === name || (Array.isArray(plugin) && plugin[0] === name),
  );
  return Array.isArray(entry) ? entry[1] : entry === undefined ? undefined : {};
}

const CAMERA =
  '$(PRODUCT_NAME) uses the camera to scan the QR code of your booking and to photograph your ' +
  'identity document for the pre-check-in.';
const PHOTOS =
  '$(PRODUCT_NAME) lets you choose a photo of your identity document for the pre-check-in.';
const LOCATION =
  '$(PRODUCT_NAME) uses your location to show the places around you and the way to them.';

describe('app.config', () => {
  it.each([
    [undefined, 'TAVRO One App', 'com.duriziruve.original', 'com.veruvevedadev.original', 'TAVRO'],
    ['QUILLON', 'Quillon', 'com.duriziruve.quillon', 'com.veruvevedadev.quillon', 'QUILLON'],
    [
      'MOLTRANE',
      'Moltrane Hotel',
      'com.duriziruve.moltrane',
      'com.veruvevedadev.moltrane',
      'MOLTRANE',
    ],
  ])('builds APP_BRAND=%s as "%s"', (brand, name, androidPackage, bundleId, appBrand) => {
    const config = configFor(brand);
    expect(config.name).toBe(name);
    expect(config.android?.package).toBe(androidPackage);
    expect(config.ios?.bundleIdentifier).toBe(bundleId);
    expect(config.extra?.appBrand).toBe(appBrand);
    expect(config.scheme).toBe('tavro');
    expect(config.web).toEqual({ bundler: 'metro', output: 'single' });
  });

  it.each(['quillon', 'NOSUCH'])('refuses the unknown build "%s"', (brand) => {
    expect(() => configFor(brand)).toThrow(`APP_BRAND "${brand}" is not a build`);
  });

  it('refuses an EAS build that names no brand instead of building the product', () => {
    expect(() => configFor(undefined, { EAS_BUILD: 'true' })).toThrow('APP_BRAND is not set');
    expect(configFor('QUILLON', { EAS_BUILD: 'true' }).name).toBe('Quillon');
  });

  it.each([
    ['QUILLON', 'appicon/app_icon_quillon.png'],
    // No logo of its own inside the app, but a phone icon of its own.
    ['KELVORA', 'appicon/app_icon_kelvora.png'],
    [undefined, 'appicon/app_icon_tavro.png'],
  ])('gives APP_BRAND=%s the icon %s', (brand, icon) => {
    expect(configFor(brand).icon).toBe(`./app/assets/images/${icon}`);
  });

  it.each([
    ['QUILLON', 'background/splash_quillon.jpg', 'appicon/app_icon_quillon.png', '#F36C21'],
    ['MOLTRANE', 'background/splash_moltrane.png', 'appicon/app_icon_moltrane.png', '#A8489E'],
    [undefined, 'background/splash_tavro.png', 'appicon/app_icon_tavro.png', '#FF9800'],
  ])('gives APP_BRAND=%s the splash %s on its colour', (brand, splash, icon, colour) => {
    expect(pluginOptions(configFor(brand), 'expo-splash-screen')).toEqual({
      image: `./app/assets/images/${splash}`,
      resizeMode: 'cover',
      backgroundColor: colour,
      android: { image: `./app/assets/images/${icon}`, imageWidth: 160, resizeMode: 'contain' },
      ios: { enableFullScreenImage_legacy: true },
    });
  });

  it('installs the native plugins, the build checks last', () => {
    const plugins = configFor('QUILLON').plugins as PluginEntry[];
    const names = plugins
      .map((entry) => (Array.isArray(entry) ? entry[0] : entry))
      .map((plugin) => (typeof plugin === 'function' ? plugin.name : plugin));
    expect(names).toEqual([
      'expo-splash-screen',
      'expo-system-ui',
      '@react-native-firebase/app',
      'withFirebaseStart',
      '@react-native-firebase/messaging',
      'withNotificationIcon',
      'expo-build-properties',
      'expo-camera',
      'expo-image-picker',
      'expo-location',
      'expo-background-task',
      'withAlarmTone',
      'withNoBackup',
      'expo-dev-client',
      'withBuildChecks',
    ]);
  });

  it("asks for camera, photos and location with the app's own texts, never the microphone", () => {
    const config = configFor('QUILLON');
    expect(pluginOptions(config, 'expo-camera')).toEqual({
      cameraPermission: CAMERA,
      microphonePermission: false,
      recordAudioAndroid: false,
    });
    expect(pluginOptions(config, 'expo-image-picker')).toEqual({
      photosPermission: PHOTOS,
      cameraPermission: CAMERA,
      microphonePermission: false,
    });
    expect(pluginOptions(config, 'expo-location')).toEqual(
      expect.objectContaining({
        locationWhenInUsePermission: LOCATION,
        locationAlwaysPermission: false,
        isAndroidBackgroundLocationEnabled: false,
      }),
    );
    expect(config.android?.permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(config.android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
    expect(JSON.stringify(config)).not.toMatch(/microphonePermission":"|NSMicrophone/);
  });

  it('takes the service files and the update server from the build settings', () => {
    const secrets = fs.mkdtempSync(path.join(os.tmpdir(), 'secrets-'));
    const [json, plist] = ['google-services.json', 'GoogleService-Info.plist'].map((name) => {
      fs.writeFileSync(path.join(secrets, name), '{}');
      return path.join(secrets, name);
    });
    try {
      const config = configFor('QUILLON', {
        GOOGLE_SERVICES_JSON: json,
        GOOGLE_SERVICE_INFO_PLIST: plist,
        EAS_PROJECT_ID: '0000-project',
        EAS_BUILD_PROFILE: 'production',
      });
      expect(config.android?.googleServicesFile).toBe(json);
      expect(config.ios?.googleServicesFile).toBe(plist);
      expect(config.updates).toEqual({
        url: 'https://u.expo.dev/0000-project',
        requestHeaders: { 'expo-channel-name': 'production-quillon' },
      });
      expect(config.extra?.eas).toEqual({ projectId: '0000-project' });
      expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    } finally {
      fs.rmSync(secrets, { recursive: true, force: true });
    }
  });

  it.each([
    ['names none', {}],
    [
      'names files that are not there',
      {
        GOOGLE_SERVICES_JSON: 'secrets/none.json',
        GOOGLE_SERVICE_INFO_PLIST: 'secrets/none.plist',
      },
    ],
  ])('leaves the service files and updates out when the build %s', (_, env) => {
    const config = configFor('QUILLON', env);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.updates).toBeUndefined();
    expect(config.extra?.eas).toBeUndefined();
  });
});

describe('phone build settings', () => {
  const files = fs.mkdtempSync(path.join(os.tmpdir(), 'service-files-'));
  const write = (name: string, text: string) => {
    fs.writeFileSync(path.join(files, name), text);
    return path.join(files, name);
  };
  const json = write(
    'google-services.json',
    JSON.stringify({
      client: [
        { client_info: { android_client_info: { package_name: 'com.duriziruve.quillon' } } },
      ],
    }),
  );
  const plist = write(
    'GoogleService-Info.plist',
    '<plist><dict><key>BUNDLE_ID</key><string>com.veruvevedadev.quillon</string></dict></plist>',
  );
  const notJson = write('broken.json', '{"client": [');
  const noBundle = write('empty.plist', '<plist><dict/></plist>');
  afterAll(() => fs.rmSync(files, { recursive: true, force: true }));

  const complete = {
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test',
    EXPO_PUBLIC_ASSET_BASE_URL: 'https://assets.example.test',
    GOOGLE_SERVICES_JSON: json,
    GOOGLE_SERVICE_INFO_PLIST: plist,
  };
  const quillon = { android: 'com.duriziruve.quillon', ios: 'com.veruvevedadev.quillon' };

  it.each<[string, 'android' | 'ios', Record<string, string | undefined>, string[]]>([
    ['all set', 'android', complete, []],
    ['all set', 'ios', complete, []],
    [
      'no API address',
      'ios',
      { ...complete, EXPO_PUBLIC_API_BASE_URL: undefined },
      ["EXPO_PUBLIC_API_BASE_URL is not set: the hotel platform's API address."],
    ],
    [
      'a blank asset host',
      'android',
      { ...complete, EXPO_PUBLIC_ASSET_BASE_URL: '  ' },
      ["EXPO_PUBLIC_ASSET_BASE_URL is not set: the hotel platform's asset host address."],
    ],
    [
      'an API address that is no address',
      'android',
      { ...complete, EXPO_PUBLIC_API_BASE_URL: 'api.example.test' },
      [
        "EXPO_PUBLIC_API_BASE_URL is api.example.test, which is not an http(s) address: the hotel platform's API address.",
      ],
    ],
    // A development build may talk to a server on the desk; a release may not.
    [
      'an http:// host in a development build',
      'android',
      { ...complete, EXPO_PUBLIC_API_BASE_URL: 'http://192.0.2.10:4010' },
      [],
    ],
    [
      'an http:// host in a release',
      'ios',
      { ...complete, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_ASSET_BASE_URL: 'http://a.test' },
      ['EXPO_PUBLIC_ASSET_BASE_URL is http://a.test: a release build needs an https:// address.'],
    ],
    // Each platform needs only its own service file.
    ['no iOS service file', 'android', { ...complete, GOOGLE_SERVICE_INFO_PLIST: undefined }, []],
    [
      'a service file that is not there',
      'android',
      { ...complete, GOOGLE_SERVICES_JSON: 'secrets/none.json' },
      [
        "GOOGLE_SERVICES_JSON names secrets/none.json, which does not exist: the path to the brand's google-services.json (push and analytics).",
      ],
    ],
    [
      'a google-services.json that is not JSON',
      'android',
      { ...complete, GOOGLE_SERVICES_JSON: notJson },
      [`GOOGLE_SERVICES_JSON names ${notJson}, which is not a Firebase file: it is not JSON.`],
    ],
    [
      'a plist without a bundle id',
      'ios',
      { ...complete, GOOGLE_SERVICE_INFO_PLIST: noBundle },
      [
        `GOOGLE_SERVICE_INFO_PLIST names ${noBundle}, which is not a Firebase file: it has no BUNDLE_ID.`,
      ],
    ],
  ])('with %s, the %s build reports %j', (_, platform, env, problems) => {
    expect(buildSettingProblems(platform, env, __dirname, { appId: quillon[platform] })).toEqual(
      problems,
    );
  });

  it.each<['android' | 'ios', string, string]>([
    [
      'android',
      'com.duriziruve.tavro',
      `GOOGLE_SERVICES_JSON names ${json}, which is for com.duriziruve.quillon, not for com.duriziruve.tavro.`,
    ],
    [
      'ios',
      'com.veruvevedadev.tavro',
      `GOOGLE_SERVICE_INFO_PLIST names ${plist}, which is for com.veruvevedadev.quillon, not for com.veruvevedadev.tavro.`,
    ],
  ])("refuses on %s a Firebase file of another brand's app", (platform, appId, problem) => {
    expect(buildSettingProblems(platform, complete, __dirname, { appId })).toEqual([problem]);
  });
});
