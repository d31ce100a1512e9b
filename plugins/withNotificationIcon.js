// Plain CommonJS: Expo loads app.config.ts's imports with Node's own require.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

// The resource names the pushes' meta-data (from @react-native-firebase/messaging) and the app's
// own notifications (app/platform) use.
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Android's status-bar icon and its colour: the brand's white-on-transparent icon, drawn per
 * density by scripts/images/generate.ts, as a drawable of each density.
 * @type {import('expo/config-plugins').ConfigPlugin<{ icons: string, word: string, color: string }>}
 */
const withNotificationIcon = (config, { icons, word, color }) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of DENSITIES) {
        const source = path.join(projectRoot, icons, density, `ic_notification_${word}.png`);
        const target = path.join(
          platformProjectRoot,
          `app/src/main/res/drawable-${density}/${ICON_RESOURCE}.png`,
        );
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.copyFileSync(source, target);
      }
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });
};

module.exports = withNotificationIcon;
