// Plain CommonJS: Expo loads app.config.ts's imports with Node's own require.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/**
 * What a phone build cannot do without; the browser run and the tests use the sample platform.
 * @type {ReadonlyArray<{ name: string, what: string, platforms: ReadonlyArray<'android' | 'ios'>, isFile?: boolean }>}
 */
const PHONE_BUILD_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_API_BASE_URL',
    what: "the hotel platform's API address",
    platforms: ['android', 'ios'],
  },
  {
    name: 'EXPO_PUBLIC_ASSET_BASE_URL',
    what: "the hotel platform's asset host address",
    platforms: ['android', 'ios'],
  },
  {
    name: 'GOOGLE_SERVICES_JSON',
    what: "the path to the brand's google-services.json (push and analytics)",
    platforms: ['android'],
    isFile: true,
  },
  {
    name: 'GOOGLE_SERVICE_INFO_PLIST',
    what: "the path to the brand's GoogleService-Info.plist (push and analytics)",
    platforms: ['ios'],
    isFile: true,
  },
];

/**
 * The problems with the build settings of one platform's build, one line each.
 * @param {'android' | 'ios'} platform
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @returns {string[]}
 */
function buildSettingProblems(platform, env, projectRoot) {
  return PHONE_BUILD_SETTINGS.filter((setting) => setting.platforms.includes(platform)).flatMap(
    ({ name, what, isFile }) => {
      const value = env[name]?.trim();
      if (!value) return [`${name} is not set: ${what}.`];
      if (isFile && !existsSync(path.resolve(projectRoot, value))) {
        return [`${name} names ${value}, which does not exist: ${what}.`];
      }
      return [];
    },
  );
}

/**
 * Stops a native project from being generated without its build settings, rather than letting
 * it ship pointed at a development server or without push. It runs as a dangerous mod, which
 * only prebuild runs: `expo config` and the web export never get here.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBuildChecks = (config) => {
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const problems = buildSettingProblems(
          platform,
          process.env,
          modConfig.modRequest.projectRoot,
        );
        if (problems.length > 0) {
          throw new Error(
            `The ${platform} build of ${modConfig.name} is missing build settings:\n` +
              problems.map((problem) => `  - ${problem}`).join('\n'),
          );
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = withBuildChecks;
module.exports.buildSettingProblems = buildSettingProblems;
module.exports.PHONE_BUILD_SETTINGS = PHONE_BUILD_SETTINGS;
