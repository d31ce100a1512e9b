import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';

const context: ConfigContext = {
  projectRoot: __dirname,
  staticConfigPath: null,
  packageJsonPath: null,
  config: {},
};

function configFor(brand: string | undefined): ExpoConfig {
  const saved = process.env.APP_BRAND;
  if (brand === undefined) delete process.env.APP_BRAND;
  else process.env.APP_BRAND = brand;
  try {
    return appConfig(context);
  } finally {
    if (saved === undefined) delete process.env.APP_BRAND;
    else process.env.APP_BRAND = saved;
  }
}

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

  it.each([
    ['QUILLON', 'appicon/app_icon_quillon.png'],
    // No logo of its own: the product's icon.
    ['KELVORA', 'appicon/app_icon_tavro.png'],
    [undefined, 'appicon/app_icon_tavro.png'],
  ])('gives APP_BRAND=%s the icon %s', (brand, icon) => {
    expect(configFor(brand).icon).toBe(`./app/assets/images/${icon}`);
  });
});
