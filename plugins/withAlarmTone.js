// Plain CommonJS: Expo loads app.config.ts's imports with Node's own require.
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

// Made by scripts/sounds/alarmTone.ts; the app names it "alarm_tone.mp3" on iOS and by its
// resource name "alarm_tone" on Android.
const TONE = 'app/assets/sounds/alarm_tone.mp3';
const FILE_NAME = path.basename(TONE);

function copyTone(projectRoot, destination) {
  fs.mkdirSync(path.dirname(destination), { recursive: true });
  fs.copyFileSync(path.join(projectRoot, TONE), destination);
}

/** Android: the tone as a raw resource, which the alarm channel's sound names. */
function withAndroidTone(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyTone(projectRoot, path.join(platformProjectRoot, 'app/src/main/res/raw', FILE_NAME));
      return config;
    },
  ]);
}

/** iOS: the tone in the app bundle, where a notification's sound is looked for. */
function withIosTone(config) {
  return withXcodeProject(config, (config) => {
    const { projectRoot, platformProjectRoot } = config.modRequest;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    copyTone(projectRoot, path.join(platformProjectRoot, projectName, FILE_NAME));
    const filepath = `${projectName}/${FILE_NAME}`;
    if (!config.modResults.hasFile(filepath)) {
      config.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: config.modResults,
        isBuildFile: true,
      });
    }
    return config;
  });
}

/** The wake-up alarm's tone, carried by both phone builds. */
function withAlarmTone(config) {
  return withIosTone(withAndroidTone(config));
}

module.exports = withAlarmTone;
