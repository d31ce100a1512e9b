import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import brands from './app/constants/brands.json';

const IMAGES = './app/assets/images';

/** The first of the pictures that the project has; the last one when it has none of them. */
function picture(...candidates: [string, ...string[]]): string {
  const found = candidates.find((file) => existsSync(path.join(__dirname, IMAGES, file)));
  return `${IMAGES}/${found ?? candidates[candidates.length - 1]}`;
}

function canResolve(moduleName: string): boolean {
  try {
    require.resolve(moduleName);
    return true;
  } catch {
    return false;
  }
}

/** The build chosen with APP_BRAND (a key of the brand table); the product's own by default. */
function chosenBrand() {
  const key = process.env.APP_BRAND?.trim() || 'TAVRO';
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
  // The square app icon master first; builds without a logo of their own take the product's.
  const icon = picture(
    `appicon/app_icon_${word}.png`,
    `icons/ic_logo_${word}.png`,
    'appicon/app_icon_tavro.png',
    'icons/ic_logo_tavro.png',
  );
  const splash = picture(
    `background/splash_${word}.png`,
    `background/splash_${word}.jpg`,
    'background/splash_tavro.png',
  );
  // The native launch screen belongs to the expo-splash-screen plugin; without it there is none.
  const splashPlugin: NonNullable<ExpoConfig['plugins']> = canResolve('expo-splash-screen')
    ? [['expo-splash-screen', { image: splash, resizeMode: 'cover', backgroundColor: '#FFFFFF' }]]
    : [];

  return {
    ...config,
    name: brand.name,
    slug: 'duriziruve',
    version: '1.0.0',
    orientation: 'portrait',
    icon,
    scheme: 'tavro',
    userInterfaceStyle: 'light',
    android: { package: `com.duriziruve.${brand.suffix}` },
    ios: {
      bundleIdentifier: `com.veruvevedadev.${brand.suffix}`,
      // The directions chooser asks whether these map apps are installed.
      infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'waze'] },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [...(config.plugins ?? []), ...splashPlugin],
    // Read by the app's build settings: the browser and tests have no installed build to ask.
    extra: { ...config.extra, appBrand: brand.key },
  };
};
