import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'DURIZIruve',
  slug: 'duriziruve',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tavro',
  userInterfaceStyle: 'light',
  android: { package: 'com.duriziruve.original' },
  ios: { bundleIdentifier: 'com.veruvevedadev.original' },
  web: { bundler: 'metro', output: 'single' },
});
