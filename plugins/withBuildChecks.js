// Plain CommonJS: Expo loads app.config.ts's imports with Node's own require.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/**
 * What a phone build cannot do without; the browser run and the tests use the sample platform.
 * @type {ReadonlyArray<{ name: string, what: string, platforms: ReadonlyArray<'android' | 'ios'>, isFile?: boolean, isAddress?: boolean }>}
 */
const PHONE_BUILD_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_API_BASE_URL',
    what: "the hotel platform's API address",
    platforms: ['android', 'ios'],
    isAddress: true,
  },
  {
    name: 'EXPO_PUBLIC_ASSET_BASE_URL',
    what: "the hotel platform's asset host address",
    platforms: ['android', 'ios'],
    isAddress: true,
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
 * The app ids a Firebase service file is for: the Android packages of a google-services.json,
 * the bundle id of a GoogleService-Info.plist. Throws on a file that is neither.
 * @param {'android' | 'ios'} platform
 * @param {string} text
 * @returns {string[]}
 */
function serviceFileAppIds(platform, text) {
  if (platform === 'ios') {
    const match = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text);
    if (!match) throw new Error('it has no BUNDLE_ID');
    return [match[1].trim()];
  }
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error('it is not JSON');
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  const packages = clients
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name) => typeof name === 'string');
  if (packages.length === 0) throw new Error('it names no Android package');
  return packages;
}

/**
 * The problems with the build settings of one platform's build, one line each.
 * @param {'android' | 'ios'} platform
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @param {{ appId?: string }} [build] the package name or bundle id the build has
 * @returns {string[]}
 */
function buildSettingProblems(platform, env, projectRoot, build = {}) {
  // Only a development build talks to a server without TLS; a release would have it blocked.
  const isRelease = (env.EAS_BUILD_PROFILE?.trim() || 'development') !== 'development';
  return PHONE_BUILD_SETTINGS.filter((setting) => setting.platforms.includes(platform)).flatMap(
    ({ name, what, isFile, isAddress }) => {
      const value = env[name]?.trim();
      if (!value) return [`${name} is not set: ${what}.`];
      if (isAddress) {
        if (!/^https?:\/\/[^/\s]+/.test(value)) {
          return [`${name} is ${value}, which is not an http(s) address: ${what}.`];
        }
        if (isRelease && !value.startsWith('https://')) {
          return [`${name} is ${value}: a release build needs an https:// address.`];
        }
      }
      if (isFile) {
        const file = path.resolve(projectRoot, value);
        if (!fs.existsSync(file)) return [`${name} names ${value}, which does not exist: ${what}.`];
        let appIds;
        try {
          appIds = serviceFileAppIds(platform, fs.readFileSync(file, 'utf8'));
        } catch (error) {
          return [`${name} names ${value}, which is not a Firebase file: ${error.message}.`];
        }
        if (build.appId && !appIds.includes(build.appId)) {
          return [
            `${name} names ${value}, which is for ${appIds.join(', ')}, not for ${build.appId}.`,
          ];
        }
      }
      return [];
    },
  );
}

const NATIVE_FOLDERS = ['android', 'ios'];

/**
 * Each native folder as this process first found it: its inode, held open so that the number
 * cannot go to a folder made later (a removed folder's inode is free at once, and the next
 * folder made often gets it); null where there is none.
 * @returns {Record<string, { ino: number, fd: number | null } | null>}
 */
function openNativeFolders(projectRoot) {
  return Object.fromEntries(
    NATIVE_FOLDERS.map((name) => {
      const folder = path.join(projectRoot, name);
      if (!fs.existsSync(folder)) return [name, null];
      let fd = null;
      try {
        fd = fs.openSync(folder, 'r');
      } catch {
        // Windows opens no folder: the inode alone is compared there.
      }
      return [name, { ino: fs.statSync(folder).ino, fd }];
    }),
  );
}

// The native folders as they were when this process first read the config, before prebuild
// wrote (or, with --clean, rewrote) its own.
const foldersAtStart = new Map();

/** Notes the native folders there are before prebuild writes any; only the first call counts. */
function noteFoldersAtStart(projectRoot) {
  if (!foldersAtStart.has(projectRoot))
    foldersAtStart.set(projectRoot, openNativeFolders(projectRoot));
}

/** Removes the native folders this prebuild made, so that a refused one leaves none behind. */
function removeFoldersMadeSinceStart(projectRoot) {
  const before = foldersAtStart.get(projectRoot) ?? {};
  for (const name of NATIVE_FOLDERS) {
    const folder = path.join(projectRoot, name);
    if (!fs.existsSync(folder)) continue;
    const earlier = before[name];
    // A folder removed since (as --clean does) has no links left, even while held open.
    const isEarlier =
      earlier != null &&
      (earlier.fd === null || fs.fstatSync(earlier.fd).nlink > 0) &&
      fs.statSync(folder).ino === earlier.ino;
    if (!isEarlier) fs.rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Stops a native project from being generated without its build settings, rather than letting
 * it ship pointed at a development server, with another brand's Firebase project or without
 * push. It runs as a dangerous mod, which only prebuild runs: `expo config` and the web export
 * never get here.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBuildChecks = (config) => {
  const projectRoot = config._internal?.projectRoot ?? path.resolve(__dirname, '..');
  noteFoldersAtStart(projectRoot);
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const appId =
          platform === 'android' ? modConfig.android?.package : modConfig.ios?.bundleIdentifier;
        const problems = buildSettingProblems(
          platform,
          process.env,
          modConfig.modRequest.projectRoot,
          { appId },
        );
        if (problems.length > 0) {
          removeFoldersMadeSinceStart(modConfig.modRequest.projectRoot);
          throw new Error(
            `The ${platform} build of ${modConfig.name} is refused, for its build settings:\n` +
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
module.exports.noteFoldersAtStart = noteFoldersAtStart;
module.exports.removeFoldersMadeSinceStart = removeFoldersMadeSinceStart;
