import type { BuildInfo } from './buildInfo.types';

// A browser has no installed build: the build settings give the package name and version.
const buildInfo: BuildInfo = { applicationId: null, versionName: null };

export default buildInfo;
