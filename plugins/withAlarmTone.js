// Plain CommonJS: Expo loads app.config.ts's imports with Node's own require.
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

// Made by scripts/sounds/alarmTone.ts. Android names it by its resource name "alarm_tone"; iOS
// plays a notification sound only in a PCM format (wav, caf, aiff), so it gets the wav.
const ANDROID_TONE = 'app/assets/sounds/alarm_tone.mp3';
const IOS_TONE = 'app/assets/sounds/alarm_tone.wav';

function copyTone(projectRoot, tone, destination) {
  fs.mkdirSync(path.dirname(destination), { recursive: true });
  fs.copyFileSync(path.join(projectRoot, tone), destination);
}

/** Android: the tone as a raw resource, which the alarm channel's sound names. */
function withAndroidTone(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const target = path.join(
        platformProjectRoot,
        'app/src/main/res/raw',
        path.basename(ANDROID_TONE),
      );
      copyTone(projectRoot, ANDROID_TONE, target);
      return config;
    },
  ]);
}

/** iOS: the tone in the app bundle, where a notification's sound is looked for. */
function withIosTone(config) {
  return withXcodeProject(config, (config) => {
    const { projectRoot, platformProjectRoot } = config.modRequest;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    const fileName = path.basename(IOS_TONE);
    copyTone(projectRoot, IOS_TONE, path.join(platformProjectRoot, projectName, fileName));
    const filepath = `${projectName}/${fileName}`;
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
