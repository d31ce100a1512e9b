import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { noteFoldersAtStart, removeFoldersMadeSinceStart } from './plugins/withBuildChecks';

// Generates the native projects of one brand in a copy of the project, as a build machine would,
// and reads what the phone will see. Expo's CLI needs no network for it.
jest.setTimeout(240_000);

const expoCli = path.join(__dirname, 'node_modules/expo/bin/cli');
const COPIED = [
  'package.json',
  'app.config.ts',
  'plugins',
  'app/constants',
  'app/assets/images',
  'app/assets/sounds',
];

// The two builds read: a brand of its own on a development build, and the product's own on a
// production build, so what differs by brand and by profile is seen.
const BUILDS = [
  {
    brand: 'QUILLON',
    name: 'Quillon',
    suffix: 'quillon',
    profile: 'development',
    accent: '#F36C21',
    // #F36C21 as Xcode writes it
    accentComponents: {
      alpha: '1.000',
      red: '0.952941176470588',
      green: '0.423529411764706',
      blue: '0.129411764705882',
    },
  },
  {
    brand: 'TAVRO',
    name: 'TAVRO One App',
    suffix: 'original',
    profile: 'production',
    accent: '#FF9800',
    accentComponents: {
      alpha: '1.000',
      red: '1.00000000000000',
      green: '0.596078431372549',
      blue: '0.00000000000000',
    },
  },
] as const;
type Build = (typeof BUILDS)[number];

const androidPackage = (build: Build) => `com.duriziruve.${build.suffix}`;
const bundleId = (build: Build) => `com.veruvevedadev.${build.suffix}`;

const EAS_PROJECT_ID = '0c0ffee0-0000-4000-8000-000000000000';
const UPDATE_URL = `https://u.expo.dev/${EAS_PROJECT_ID}`;

function settingsFor(build: Build): Record<string, string> {
  return {
    APP_BRAND: build.brand,
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test',
    EXPO_PUBLIC_ASSET_BASE_URL: 'https://assets.example.test',
    GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
    EAS_PROJECT_ID,
    EAS_BUILD_PROFILE: build.profile,
  };
}

/** A stand-in for a brand's GoogleService-Info.plist, which is never committed. */
function servicePlist(bundle: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${bundle}</string></dict></plist>
`;
}

/** A stand-in for a brand's google-services.json, for the given Android packages. */
function servicesJson(...packages: string[]): string {
  return JSON.stringify({
    project_info: { project_id: 'placeholder' },
    client: packages.map((name) => ({
      client_info: { android_client_info: { package_name: name } },
    })),
  });
}

/** A copy of the project with the build's Firebase files (another brand's ones when asked). */
function copyProject(build: Build, firebaseOf: Build = build): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(__dirname, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(__dirname, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  fs.mkdirSync(path.join(copy, 'secrets'));
  const settings = settingsFor(build);
  fs.writeFileSync(
    path.join(copy, settings.GOOGLE_SERVICES_JSON),
    servicesJson(androidPackage(firebaseOf)),
  );
  fs.writeFileSync(
    path.join(copy, settings.GOOGLE_SERVICE_INFO_PLIST),
    servicePlist(bundleId(firebaseOf)),
  );
  return copy;
}

function prebuild(
  cwd: string,
  settings: Record<string, string | undefined>,
  args: string[] = [],
): Promise<{ code: number | null; output: string }> {
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    ...settings,
  };
  for (const name of [...Object.keys(settings), 'NODE_ENV']) {
    if (name === 'NODE_ENV' || settings[name] === undefined) delete env[name];
  }
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, 'prebuild', '--no-install', ...args], {
      cwd,
      env: env as NodeJS.ProcessEnv,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

// pngjs comes with Expo's image tooling, without types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
};

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  const header = fs.readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

const read = (root: string, file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/** The string value of one key of an Info.plist, or undefined. */
function plistString(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1];
}

/** The iOS app folder: the one that holds the Info.plist. */
function iosApp(root: string): string {
  const name = fs
    .readdirSync(path.join(root, 'ios'))
    .find((entry) => fs.existsSync(path.join(root, 'ios', entry, 'Info.plist')));
  if (!name) throw new Error(`no iOS app in ${root}`);
  return `ios/${name}`;
}

const copies: string[] = [];
afterAll(() => {
  for (const copy of copies) fs.rmSync(copy, { recursive: true, force: true });
});

describe.each(BUILDS)('expo prebuild of $brand ($profile)', (build) => {
  let root: string;
  let app: string;
  beforeAll(async () => {
    root = copyProject(build);
    copies.push(root);
    const { code, output } = await prebuild(root, settingsFor(build));
    expect({ code, output }).toEqual({ code: 0, output: expect.any(String) });
    app = iosApp(root);
  });

  it('gives Android the brand, its permissions and no microphone', () => {
    const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
    const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(.*?)\/>/g)]
      .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
      .map(([, name]) => name.replace('android.permission.', ''));
    expect(granted).toEqual(expect.arrayContaining(['CAMERA', 'ACCESS_FINE_LOCATION']));
    expect(granted).not.toContain('RECORD_AUDIO');
    expect(granted).not.toContain('ACCESS_BACKGROUND_LOCATION');
    expect(manifest).toMatch(
      /<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"\/>/,
    );
    expect(read(root, 'android/app/build.gradle')).toContain(
      `applicationId '${androidPackage(build)}'`,
    );
    expect(read(root, 'android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${build.name}</string>`,
    );
    expect(read(root, 'android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="splashscreen_background">${build.accent}</color>`,
    );
    expect(fs.existsSync(path.join(root, 'android/app/google-services.json'))).toBe(true);
    expect(read(root, 'android/build.gradle')).toContain('com.google.gms:google-services');
  });

  it('gives iOS the brand, its purpose texts and no microphone', () => {
    const plist = read(root, `${app}/Info.plist`);
    expect(plistString(plist, 'CFBundleDisplayName')).toBe(build.name);
    expect(plistString(plist, 'NSCameraUsageDescription')).toBe(
      '$(PRODUCT_NAME) uses the camera to scan the QR code of your booking and to photograph your identity document for the pre-check-in.',
    );
    expect(plistString(plist, 'NSPhotoLibraryUsageDescription')).toBe(
      '$(PRODUCT_NAME) lets you choose a photo of your identity document for the pre-check-in.',
    );
    expect(plistString(plist, 'NSLocationWhenInUseUsageDescription')).toBe(
      '$(PRODUCT_NAME) uses your location to show the places around you and the way to them.',
    );
    for (const key of [
      'NSMicrophoneUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMotionUsageDescription',
    ]) {
      expect([key, plistString(plist, key)]).toEqual([key, undefined]);
    }
    expect(read(root, `${app}/GoogleService-Info.plist`)).toBe(servicePlist(bundleId(build)));
  });

  it('carries the dev client only in a development build, and answers the export question', () => {
    const plist = read(root, `${app}/Info.plist`);
    const devClient = ['NSLocalNetworkUsageDescription', 'NSBonjourServices'].filter((key) =>
      plist.includes(`<key>${key}</key>`),
    );
    expect(devClient).toEqual(
      build.profile === 'development'
        ? ['NSLocalNetworkUsageDescription', 'NSBonjourServices']
        : [],
    );
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  it('receives pushes on iOS: the push entitlement of its profile and the background mode', () => {
    const entitlements = read(root, `${app}/${path.basename(app)}.entitlements`);
    const environment = build.profile === 'development' ? 'development' : 'production';
    expect(plistString(entitlements, 'aps-environment')).toBe(environment);
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read(root, `${app}/Info.plist`),
    );
    expect(modes?.[1]).toMatch(/<string>remote-notification<\/string>/);
  });

  it('links the Firebase pods from CocoaPods, as its install hook allows with static frameworks', () => {
    expect(JSON.parse(read(root, 'ios/Podfile.properties.json'))).toEqual(
      expect.objectContaining({ 'ios.useFrameworks': 'static' }),
    );
    // The library's own hook refuses its Swift package with static frameworks unless this global
    // is set to true before the targets are read.
    const hook = read(__dirname, 'node_modules/@react-native-firebase/app/firebase_spm.rb');
    expect(hook).toMatch(/defined\?\(\$RNFirebaseDisableSPM\) && \$RNFirebaseDisableSPM == true/);
    const podfile = read(root, 'ios/Podfile');
    const flag = podfile.search(/^\$RNFirebaseDisableSPM = true$/m);
    expect(flag).toBeGreaterThan(-1);
    expect(flag).toBeLessThan(podfile.search(/^target /m));
  });

  it('starts Firebase on iOS before the app delegate hands over', () => {
    const delegate = read(root, `${app}/AppDelegate.swift`);
    expect(delegate).toMatch(/^import FirebaseCore$/m);
    expect(delegate.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
    expect(delegate.indexOf('FirebaseApp.configure()')).toBeLessThan(
      delegate.indexOf('return super.application(application, didFinishLaunchingWithOptions'),
    );
  });

  it("gives Android an adaptive and a themed icon on the brand's colour", () => {
    const res = path.join(root, 'android/app/src/main/res');
    const launcher = read(res, 'mipmap-anydpi-v26/ic_launcher.xml');
    expect(launcher).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(launcher).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(launcher).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(read(res, 'values/colors.xml')).toContain(
      `<color name="iconBackground">${build.accent}</color>`,
    );
    for (const layer of ['foreground', 'monochrome']) {
      expect(fs.existsSync(path.join(res, `mipmap-xxxhdpi/ic_launcher_${layer}.webp`))).toBe(true);
    }
  });

  it("shows every notification with the brand's white status-bar icon in its colour", () => {
    const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"\/>/,
    );
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color"/,
    );
    const res = path.join(root, 'android/app/src/main/res');
    expect(read(res, 'values/colors.xml')).toContain(
      `<color name="notification_icon_color">${build.accent}</color>`,
    );
    for (const [density, size] of [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ] as const) {
      expect([
        density,
        pngSize(path.join(res, `drawable-${density}/notification_icon.png`)),
      ]).toEqual([density, [size, size]]);
    }
    // Android draws only the alpha: every pixel that shows is white, the corners are clear.
    const icon = PNG.sync.read(
      fs.readFileSync(path.join(res, 'drawable-xxxhdpi/notification_icon.png')),
    );
    let shown = 0;
    for (let i = 0; i < icon.data.length; i += 4) {
      const [red, green, blue, alpha] = icon.data.subarray(i, i + 4);
      if (alpha === 0) continue;
      shown += 1;
      expect([red, green, blue]).toEqual([255, 255, 255]);
    }
    expect(shown).toBeGreaterThan(icon.width * icon.height * 0.1);
    expect(icon.data[3]).toBe(0);
  });

  it("draws the brand's splash picture over the whole iOS screen", () => {
    const storyboard = read(root, `${app}/SplashScreen.storyboard`);
    const imageView = /<imageView [^>]*>/.exec(storyboard)?.[0] ?? '';
    expect(imageView).toContain('contentMode="scaleAspectFill"');
    const image = /image="([^"]+)"/.exec(imageView)?.[1];
    const id = /id="([^"]+)"/.exec(imageView)?.[1];
    // Pinned to the screen's four edges, not a box in its middle.
    for (const edge of ['top', 'leading', 'trailing', 'bottom']) {
      expect(storyboard).toContain(
        `firstItem="${id}" firstAttribute="${edge}" secondItem="EXPO-ContainerView" secondAttribute="${edge}"`,
      );
    }
    const picture = path.join(root, `${app}/Images.xcassets/${image}.imageset/image.png`);
    expect(pngSize(picture)).toEqual([1242, 2436]);
  });

  it("points both phones at the brand's update channel under a fingerprint runtime", () => {
    const channel = `${build.profile}-${build.suffix}`;
    const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
    const metaData = Object.fromEntries(
      [
        ...manifest.matchAll(
          /<meta-data android:name="expo\.modules\.updates\.(\w+)" android:value="([^"]*)"\/>/g,
        ),
      ].map(([, name, value]) => [name, value.replace(/&quot;/g, '"')]),
    );
    expect(metaData).toEqual(
      expect.objectContaining({
        ENABLED: 'true',
        EXPO_UPDATE_URL: UPDATE_URL,
        EXPO_RUNTIME_VERSION: '@string/expo_runtime_version',
        UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY: `{"expo-channel-name":"${channel}"}`,
      }),
    );
    expect(read(root, 'android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_runtime_version"[^>]*>file:fingerprint<\/string>/,
    );

    const expoPlist = read(root, `${app}/Supporting/Expo.plist`);
    expect(expoPlist).toMatch(/<key>EXUpdatesEnabled<\/key>\s*<true\/>/);
    expect(plistString(expoPlist, 'EXUpdatesURL')).toBe(UPDATE_URL);
    expect(plistString(expoPlist, 'EXUpdatesRuntimeVersion')).toBe('file:fingerprint');
    expect(expoPlist).toMatch(
      new RegExp(
        `<key>EXUpdatesRequestHeaders</key>\\s*<dict>\\s*<key>expo-channel-name</key>\\s*<string>${channel}</string>\\s*</dict>`,
      ),
    );
  });

  it('carries the alarm tone in a format each phone plays, and what the background task needs', () => {
    const mp3 = fs.readFileSync(path.join(__dirname, 'app/assets/sounds/alarm_tone.mp3'));
    expect(fs.readFileSync(path.join(root, 'android/app/src/main/res/raw/alarm_tone.mp3'))).toEqual(
      mp3,
    );
    // iOS plays a notification sound only as linear PCM (wav, caf, aiff) and of at most 30 s.
    const wav = fs.readFileSync(path.join(root, `${app}/alarm_tone.wav`));
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    expect(wav.readUInt16LE(20)).toBe(1); // PCM
    const bytesPerSecond = wav.readUInt32LE(28);
    const dataBytes = wav.readUInt32LE(40);
    expect(dataBytes / bytesPerSecond).toBeGreaterThan(1);
    expect(dataBytes / bytesPerSecond).toBeLessThan(30);
    expect(fs.existsSync(path.join(root, `${app}/alarm_tone.mp3`))).toBe(false);
    // In the app bundle's resources, where iOS looks for a notification's sound.
    expect(
      read(root, `${path.dirname(app)}/${path.basename(app)}.xcodeproj/project.pbxproj`),
    ).toMatch(/alarm_tone\.wav in Resources/);
    const plist = read(root, `${app}/Info.plist`);
    expect(plist).toMatch(
      /<key>BGTaskSchedulerPermittedIdentifiers<\/key>\s*<array>\s*<string>com\.expo\.modules\.backgroundtask\.processing<\/string>/,
    );
  });

  it('asks for no full-screen intent: the alarm rings as a notification', () => {
    const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<uses-permission android:name="android.permission.USE_FULL_SCREEN_INTENT" tools:node="remove"\/>/,
    );
    expect(manifest).not.toMatch(/android.permission.USE_FULL_SCREEN_INTENT"\/>/);
  });

  it('keeps the sealed store and its key out of backups and phone-to-phone moves', () => {
    const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    const rules = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(application)?.[1];
    const xml = read(root, `android/app/src/main/res/xml/${rules}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      // The store is a database, its key a shared preference: every domain is left out.
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\."\/>/g)].map(
        ([, domain]) => domain,
      );
      expect([section, excluded.sort()]).toEqual([
        section,
        ['database', 'external', 'file', 'root', 'sharedpref'],
      ]);
      expect(body).not.toContain('<include');
    }
  });

  it("draws the brand's icon and splash", () => {
    const appIcon = `${app}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
    expect(
      fs
        .readFileSync(path.join(root, appIcon))
        .equals(
          fs.readFileSync(
            path.join(
              __dirname,
              `app/assets/images/appicon/app_icon_${build.brand.toLowerCase()}.png`,
            ),
          ),
        ),
    ).toBe(true);
    const colour = JSON.parse(
      read(root, `${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    expect(colour.colors[0].color.components).toEqual(build.accentComponents);
    expect(
      fs.existsSync(
        path.join(root, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
      ),
    ).toBe(true);
  });
});

describe('a refused prebuild', () => {
  const [quillon, tavro] = BUILDS;
  const nativeFolders = (root: string) =>
    ['android', 'ios'].filter((name) => fs.existsSync(path.join(root, name)));

  it.each<[string, Build, Record<string, string | undefined>, string[], string[]]>([
    [
      'a missing setting',
      quillon,
      { EXPO_PUBLIC_API_BASE_URL: undefined, GOOGLE_SERVICES_JSON: 'secrets/none.json' },
      ['--platform', 'android'],
      [
        "EXPO_PUBLIC_API_BASE_URL is not set: the hotel platform's API address.",
        'GOOGLE_SERVICES_JSON names secrets/none.json, which does not exist',
      ],
    ],
    [
      'an http:// API host in a release',
      quillon,
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://api.example.test' },
      [],
      ['EXPO_PUBLIC_API_BASE_URL is http://api.example.test: a release build needs an https://'],
    ],
    [
      'an http:// asset host in a release',
      quillon,
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_ASSET_BASE_URL: 'http://assets.example.test' },
      ['--platform', 'ios'],
      ['EXPO_PUBLIC_ASSET_BASE_URL is http://assets.example.test: a release build needs'],
    ],
  ])('with %s, stops and leaves no native folder', async (_what, build, change, args, texts) => {
    const root = copyProject(build);
    copies.push(root);
    const { code, output } = await prebuild(root, { ...settingsFor(build), ...change }, args);
    expect(code).not.toBe(0);
    expect(output).toContain(`build of ${build.name} is refused, for its build settings`);
    for (const text of texts) expect(output).toContain(text);
    expect(nativeFolders(root)).toEqual([]);
  });

  it('removes a native folder made in the place of an earlier one, even under its inode number', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
    copies.push(root);
    for (const name of ['android', 'ios']) fs.mkdirSync(path.join(root, name));
    noteFoldersAtStart(root);
    // As --clean does: the earlier folder goes and a new one is made at once, which takes the
    // freed inode number when nothing holds the old folder.
    fs.rmSync(path.join(root, 'android'), { recursive: true });
    fs.mkdirSync(path.join(root, 'android'));

    removeFoldersMadeSinceStart(root);
    expect(nativeFolders(root)).toEqual(['ios']);
  });

  it("refuses another brand's Firebase files on both phones, also over an earlier project", async () => {
    const root = copyProject(quillon, tavro);
    copies.push(root);
    // An earlier project of the brand, which --clean replaces before the checks run.
    fs.mkdirSync(path.join(root, 'android'));
    fs.mkdirSync(path.join(root, 'ios'));
    const { code, output } = await prebuild(root, settingsFor(quillon), ['--clean']);
    expect(code).not.toBe(0);
    expect(output).toContain(
      'GOOGLE_SERVICES_JSON names secrets/google-services.json, which is for com.duriziruve.original, not for com.duriziruve.quillon.',
    );
    expect(nativeFolders(root)).toEqual([]);

    const ios = await prebuild(root, settingsFor(quillon), ['--platform', 'ios']);
    expect(ios.output).toContain(
      'GOOGLE_SERVICE_INFO_PLIST names secrets/GoogleService-Info.plist, which is for com.veruvevedadev.original, not for com.veruvevedadev.quillon.',
    );
    expect(nativeFolders(root)).toEqual([]);
  });
});
