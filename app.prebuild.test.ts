import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
const TONE = path.join(__dirname, 'app/assets/sounds/alarm_tone.mp3');

const PLACEHOLDER_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.veruvevedadev.quillon</string></dict></plist>
`;

const SETTINGS = {
  APP_BRAND: 'QUILLON',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test',
  EXPO_PUBLIC_ASSET_BASE_URL: 'https://assets.example.test',
  GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
  EAS_PROJECT_ID: '0c0ffee0-0000-4000-8000-000000000000',
  EAS_BUILD_PROFILE: 'preview',
};
const UPDATE_URL = `https://u.expo.dev/${SETTINGS.EAS_PROJECT_ID}`;

function copyProject(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(__dirname, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(__dirname, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // Stand-ins for the brand's Firebase files, which are never committed.
  fs.mkdirSync(path.join(copy, 'secrets'));
  fs.writeFileSync(
    path.join(copy, SETTINGS.GOOGLE_SERVICES_JSON),
    JSON.stringify({ project_info: { project_id: 'placeholder' }, client: [] }),
  );
  fs.writeFileSync(path.join(copy, SETTINGS.GOOGLE_SERVICE_INFO_PLIST), PLACEHOLDER_PLIST);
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

const read = (root: string, file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/** The string value of one key of an Info.plist, or undefined. */
function plistString(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1];
}

describe('expo prebuild of one brand', () => {
  const copies: string[] = [];
  afterAll(() => {
    for (const copy of copies) fs.rmSync(copy, { recursive: true, force: true });
  });

  describe('with every build setting', () => {
    let root: string;
    beforeAll(async () => {
      root = copyProject();
      copies.push(root);
      const { code, output } = await prebuild(root, SETTINGS);
      expect({ code, output }).toEqual({ code: 0, output: expect.any(String) });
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
        "applicationId 'com.duriziruve.quillon'",
      );
      expect(read(root, 'android/app/src/main/res/values/strings.xml')).toContain(
        '<string name="app_name">Quillon</string>',
      );
      expect(read(root, 'android/app/src/main/res/values/colors.xml')).toContain(
        '<color name="splashscreen_background">#F36C21</color>',
      );
      expect(fs.existsSync(path.join(root, 'android/app/google-services.json'))).toBe(true);
      expect(read(root, 'android/build.gradle')).toContain('com.google.gms:google-services');
    });

    it('gives iOS the brand, its purpose texts and no microphone', () => {
      const plist = read(root, 'ios/Quillon/Info.plist');
      expect(plistString(plist, 'CFBundleDisplayName')).toBe('Quillon');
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
      expect(read(root, 'ios/Quillon/GoogleService-Info.plist')).toBe(PLACEHOLDER_PLIST);
      expect(JSON.parse(read(root, 'ios/Podfile.properties.json'))).toEqual(
        expect.objectContaining({ 'ios.useFrameworks': 'static' }),
      );
    });

    it("points both phones at the brand's update channel under a fingerprint runtime", () => {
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
          UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY: '{"expo-channel-name":"preview-quillon"}',
        }),
      );
      expect(read(root, 'android/app/src/main/res/values/strings.xml')).toMatch(
        /<string name="expo_runtime_version"[^>]*>file:fingerprint<\/string>/,
      );

      const expoPlist = read(root, 'ios/Quillon/Supporting/Expo.plist');
      expect(expoPlist).toMatch(/<key>EXUpdatesEnabled<\/key>\s*<true\/>/);
      expect(plistString(expoPlist, 'EXUpdatesURL')).toBe(UPDATE_URL);
      expect(plistString(expoPlist, 'EXUpdatesRuntimeVersion')).toBe('file:fingerprint');
      expect(expoPlist).toMatch(
        /<key>EXUpdatesRequestHeaders<\/key>\s*<dict>\s*<key>expo-channel-name<\/key>\s*<string>preview-quillon<\/string>\s*<\/dict>/,
      );
    });

    it('carries the alarm tone and what the alarm and the background task need', () => {
      const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
      expect(manifest).toContain('android.permission.USE_FULL_SCREEN_INTENT');
      const tone = fs.readFileSync(TONE);
      expect(
        fs.readFileSync(path.join(root, 'android/app/src/main/res/raw/alarm_tone.mp3')),
      ).toEqual(tone);
      expect(fs.readFileSync(path.join(root, 'ios/Quillon/alarm_tone.mp3'))).toEqual(tone);
      // In the app bundle's resources, where iOS looks for a notification's sound.
      expect(read(root, 'ios/Quillon.xcodeproj/project.pbxproj')).toMatch(
        /alarm_tone\.mp3 in Resources/,
      );
      const plist = read(root, 'ios/Quillon/Info.plist');
      expect(plist).toMatch(
        /<key>BGTaskSchedulerPermittedIdentifiers<\/key>\s*<array>\s*<string>com\.expo\.modules\.backgroundtask\.processing<\/string>/,
      );
    });

    it("draws the brand's icon and splash", () => {
      const appIcon = 'ios/Quillon/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
      expect(
        fs
          .readFileSync(path.join(root, appIcon))
          .equals(
            fs.readFileSync(path.join(__dirname, 'app/assets/images/appicon/app_icon_quillon.png')),
          ),
      ).toBe(true);
      const colour = JSON.parse(
        read(root, 'ios/Quillon/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      ) as { colors: { color: { components: Record<string, string> } }[] };
      // #F36C21
      expect(colour.colors[0].color.components).toEqual({
        alpha: '1.000',
        red: '0.952941176470588',
        green: '0.423529411764706',
        blue: '0.129411764705882',
      });
      expect(
        fs.readdirSync(path.join(root, 'ios/Quillon/Images.xcassets/SplashScreenLogo.imageset')),
      ).toContain('image.png');
      expect(
        fs.existsSync(
          path.join(root, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
        ),
      ).toBe(true);
    });
  });

  it('fails, naming each missing setting, rather than generating a project without it', async () => {
    const root = copyProject();
    copies.push(root);
    const { code, output } = await prebuild(
      root,
      {
        ...SETTINGS,
        EXPO_PUBLIC_API_BASE_URL: undefined,
        GOOGLE_SERVICES_JSON: 'secrets/none.json',
      },
      ['--platform', 'android'],
    );
    expect(code).not.toBe(0);
    expect(output).toContain('The android build of Quillon is missing build settings');
    expect(output).toContain(
      "EXPO_PUBLIC_API_BASE_URL is not set: the hotel platform's API address.",
    );
    expect(output).toContain('GOOGLE_SERVICES_JSON names secrets/none.json, which does not exist');
  });
});
