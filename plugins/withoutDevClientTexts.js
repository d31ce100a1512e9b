// Plain CommonJS: Expo loads app.config.ts's imports with Node's own require.
const { withInfoPlist } = require('expo/config-plugins');

// The dev client, applied by prebuild whenever it is installed, asks for the local network to
// find a development server. A release build has no such server and would show the question,
// so a release's Info.plist leaves its Bonjour service and text out.
const DEV_SERVICE = '_expo._tcp';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutDevClientTexts = (config) =>
  withInfoPlist(config, (modConfig) => {
    const plist = modConfig.modResults;
    const services = (plist.NSBonjourServices ?? []).filter(
      (service) => service.toLowerCase().replace(/\.$/, '') !== DEV_SERVICE,
    );
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    // The app itself never uses the local network.
    delete plist.NSLocalNetworkUsageDescription;
    return modConfig;
  });

module.exports = withoutDevClientTexts;
