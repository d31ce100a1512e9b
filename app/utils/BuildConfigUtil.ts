import { buildSettings } from '../constants/buildSettings';
import { DEFAULT_BUILD, type BuildKey, BUILD_KEYS } from '../constants/brandTable';
import { PackageName } from '../constants/PackageName';
import buildInfo from '../platform/buildInfo';

function configuredBuild(): BuildKey {
  const key = BUILD_KEYS.find((candidate) => candidate === buildSettings.appBrand);
  return key ?? DEFAULT_BUILD;
}

/** Identity of the running build: the installed one on a phone, else the one it was built as. */
export default class BuildConfigUtil {
  /** The application id, the same text for the whole run. */
  static getPackageName(): string {
    return buildInfo.applicationId || PackageName[configuredBuild()];
  }

  /** The version name, sent with every API request. */
  static getVersionName(): string {
    return buildInfo.versionName || buildSettings.appVersion;
  }
}
