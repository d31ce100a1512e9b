import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import brands from './app/constants/brands.json';
import withAlarmTone from './plugins/withAlarmTone';
import withBuildChecks from './plugins/withBuildChecks';
import withFirebaseStart from './plugins/withFirebaseStart';
import withNoBackup from './plugins/withNoBackup';
import withNotificationIcon from './plugins/withNotificationIcon';
import withoutDevClientTexts from './plugins/withoutDevClientTexts';

const IMAGES = './app/assets/images';

/** The first of the pictures that the project has; the last one when it has none of them. */
function picture(...candidates: [string, ...string[]]): string {
  const found = candidates.find((file) => existsSync(path.join(__dirname, IMAGES, file)));
  return `${IMAGES}/${found ?? candidates[candidates.length - 1]}`;
}

// What the system shows when the app asks; the microphone is never used, so never asked for.
const CAMERA_PURPOSE =
  '$(PRODUCT_NAME) uses the camera to scan the QR code of your booking and to photograph your ' +
  'identity document for the pre-check-in.';
const PHOTOS_PURPOSE =
  '$(PRODUCT_NAME) lets you choose a photo of your identity document for the pre-check-in.';
const LOCATION_PURPOSE =
  '$(PRODUCT_NAME) uses your location to show the places around you and the way to them.';

/*
 * A Firebase service file named by a build setting (never committed). A path that leads nowhere
 * is left out, so that prebuild's own check names the setting instead of failing on the copy.
 */
function serviceFile(setting: 'GOOGLE_SERVICES_JSON' | 'GOOGLE_SERVICE_INFO_PLIST') {
  const file = process.env[setting]?.trim();
  return file && existsSync(path.resolve(__dirname, file)) ? file : undefined;
}

/**
 * The build chosen with APP_BRAND (a key of the brand table); the product's own by default,
 * except on an EAS build, which must name its brand rather than quietly become another.
 */
function chosenBrand() {
  const key = process.env.APP_BRAND?.trim() || (process.env.EAS_BUILD === 'true' ? '' : 'TAVRO');
  if (!key) {
    throw new Error(
      'APP_BRAND is not set: an EAS build names its brand (npx tsx scripts/brandBuilds.ts list).',
    );
  }
  const brand = brands.find((entry) => entry.key === key);
  if (!brand) {
    throw new Error(
      `APP_BRAND "${key}" is not a build of app/constants/brands.json. ` +
        `Known builds: ${brands.map((entry) => entry.key).join(', ')}.`,
    );
  }
  return brand;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = chosenBrand();
  const word = brand.key.toLowerCase();
  // Drawn for every build of the table by scripts/images/generate.ts.
  const icon = `${IMAGES}/appicon/app_icon_${word}.png`;
  const notificationIcons = `${IMAGES}/notification`;
  const splash = picture(
    `background/splash_${word}.png`,
    `background/splash_${word}.jpg`,
    'background/splash_tavro.png',
  );
  // The EAS project, and with it the update server, is given by the build machine.
  const easProjectId = process.env.EAS_PROJECT_ID?.trim();
  const buildProfile = process.env.EAS_BUILD_PROFILE?.trim() || 'development';

  return {
    ...config,
    name: brand.name,
    slug: 'duriziruve',
    version: '1.0.0',
    orientation: 'portrait',
    icon,
    scheme: 'tavro',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    runtimeVersion: { policy: 'fingerprint' },
    ...(easProjectId && {
      updates: {
        url: `https://u.expo.dev/${easProjectId}`,
        // One channel per brand and profile, so an update never reaches another brand's build.
        requestHeaders: { 'expo-channel-name': `${buildProfile}-${brand.suffix}` },
      },
    }),
    android: {
      package: `com.duriziruve.${brand.suffix}`,
      // Launchers cut the foreground to their own shape; the themed icon tints the monochrome.
      adaptiveIcon: {
        foregroundImage: `${IMAGES}/appicon/adaptive_foreground_${word}.png`,
        monochromeImage: `${IMAGES}/appicon/adaptive_monochrome_${word}.png`,
        backgroundColor: brand.accentColor,
      },
      googleServicesFile: serviceFile('GOOGLE_SERVICES_JSON'),
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      // Libraries ask for these on their own; the app never records sound or follows the guest.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        // The wake-up alarm rings as a notification; only alarm-clock and calling apps may
        // open themselves over the lock screen.
        'android.permission.USE_FULL_SCREEN_INTENT',
      ],
    },
    ios: {
      bundleIdentifier: `com.veruvevedadev.${brand.suffix}`,
      googleServicesFile: serviceFile('GOOGLE_SERVICE_INFO_PLIST'),
      // Push: Apple's push service (its sandbox for development builds) and data messages that
      // wake the app in the background for the background message handler.
      entitlements: {
        'aps-environment': buildProfile === 'development' ? 'development' : 'production',
      },
      infoPlist: {
        // The directions chooser asks whether these map apps are installed.
        LSApplicationQueriesSchemes: ['comgooglemaps', 'waze'],
        UIBackgroundModes: ['remote-notification'],
        // Only the system's HTTPS and the OS's own AES are used: exempt from export filings.
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    web: { bundler: 'metro', output: 'single' },
    // Code that several lazy screen families share goes into chunks fetched with those families;
    // the default puts it all into one chunk of the first load.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      // First, so that it edits the Info.plist after the dev client, which prebuild adds itself.
      ...(buildProfile === 'development' ? [] : [withoutDevClientTexts]),
      ...(config.plugins ?? []),
      [
        'expo-splash-screen',
        {
          image: splash,
          resizeMode: 'cover',
          backgroundColor: brand.accentColor,
          // Android 12 and later draw a centred icon, never a full-screen picture: the app icon.
          android: { image: icon, imageWidth: 160, resizeMode: 'contain' },
          // The whole picture over the screen, not fitted into a small centred box.
          ios: { enableFullScreenImage_legacy: true },
        },
      ],
      'expo-system-ui',
      // Firebase from CocoaPods: its Swift package cannot be linked as the static frameworks below.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      withFirebaseStart,
      // Pushes shown by Android itself take the status-bar icon and colour from the manifest.
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: `${notificationIcons}/xxxhdpi/ic_notification_${word}.png`,
            notificationColor: brand.accentColor,
          },
        },
      ],
      [withNotificationIcon, { icons: notificationIcons, word, color: brand.accentColor }],
      // The Firebase pods are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PURPOSE,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_PURPOSE,
          cameraPermission: CAMERA_PURPOSE,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_PURPOSE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      // Periodic order escalation (Android's work scheduler; iOS needs its task identifier).
      'expo-background-task',
      withAlarmTone,
      withNoBackup,
      'expo-dev-client',
      // Last, so that its checks run before any other plugin's native changes.
      withBuildChecks,
    ],
    // Read by the app's build settings: the browser and tests have no installed build to ask.
    extra: {
      ...config.extra,
      appBrand: brand.key,
      ...(easProjectId && { eas: { projectId: easProjectId } }),
    },
  };
};
