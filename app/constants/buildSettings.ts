import Constants from 'expo-constants';

/*
 * Every build setting the app reads, read once. Expo writes EXPO_PUBLIC_* values into the bundle
 * when it is built, so each must be read by its full name. All of it ships inside the app.
 */

// Sample hotel platform of `npm start`, used when a build names no server.
const DEVELOPMENT_SERVER = 'http://127.0.0.1:4010';

// The national tourism portal, when a build names no other address for it.
const TOURISM_PORTAL = 'https://www.indonesia.travel';

// app.config.ts passes the chosen build and its version through `extra` and `version`.
const expoConfig = Constants.expoConfig;
const extra: Record<string, unknown> = expoConfig?.extra ?? {};

export const buildSettings = {
  /** Base address of the hotel platform's REST API; paths under "/v1" follow it. */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? DEVELOPMENT_SERVER,
  /** Base address of the maker's asset host (hotel url index, directory files, pages). */
  assetBaseUrl: process.env.EXPO_PUBLIC_ASSET_BASE_URL ?? `${DEVELOPMENT_SERVER}/assets`,
  /**
   * The product's own web site: the Others tab's About row, and the web page screen without an
   * address. The sample platform's page by default, for the browser run and the tests.
   */
  productSiteUrl:
    process.env.EXPO_PUBLIC_PRODUCT_SITE_URL ??
    `${process.env.EXPO_PUBLIC_ASSET_BASE_URL ?? `${DEVELOPMENT_SERVER}/assets`}/webpage/product.html`,
  /** English home page of the national tourism portal, opened by the centre "FEED" tab button. */
  tourismPortalUrl: `${process.env.EXPO_PUBLIC_TOURISM_PORTAL_BASE_URL ?? TOURISM_PORTAL}/gb/en/home`,
  /** Key of the build chosen with APP_BRAND when the app was built; the product's own by default. */
  appBrand: typeof extra.appBrand === 'string' ? extra.appBrand : 'TAVRO',
  /** Version name of the build, where the platform cannot tell it (browser, tests). */
  appVersion: expoConfig?.version ?? '1.0.0',
  /*
   * The chat service's application id and secret of each credential group. A phone build's
   * secret ships inside the app, readable by anyone who unpacks it. The defaults are the sample
   * platform's own made-up values.
   */
  chatAppId1: process.env.EXPO_PUBLIC_CHAT_APP_ID_1 ?? 'sam-sampl-app00000001',
  chatSecret1: process.env.EXPO_PUBLIC_CHAT_SECRET_1 ?? '00000000000000000000000000000001',
  chatAppId2: process.env.EXPO_PUBLIC_CHAT_APP_ID_2 ?? 'sam-sampl-app00000002',
  chatSecret2: process.env.EXPO_PUBLIC_CHAT_SECRET_2 ?? '00000000000000000000000000000002',
  /**
   * Chat service of a build that does not use the hosted one: the browser run talks to the
   * sample platform's (at the API's address when this is empty); a phone build uses the hosted
   * service unless this names another.
   */
  chatServiceUrl: process.env.EXPO_PUBLIC_CHAT_SERVICE_URL ?? '',
  /** The user key every guest signs in to the chat service with; it ships inside the app. */
  chatUserKey: process.env.EXPO_PUBLIC_CHAT_USER_KEY ?? 'quobrent',
};
