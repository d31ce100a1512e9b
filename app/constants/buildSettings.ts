/*
 * Every build setting the app reads, read once. Expo writes EXPO_PUBLIC_* values into the bundle
 * when it is built, so each must be read by its full name. Nothing secret belongs here: all of
 * it ships inside the app.
 */

// Sample hotel platform of `npm start`, used when a build names no server.
const DEVELOPMENT_SERVER = 'http://127.0.0.1:4010';

export const buildSettings = {
  /** Base address of the hotel platform's REST API; paths under "/v1" follow it. */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? DEVELOPMENT_SERVER,
  /** Base address of the maker's asset host (hotel url index, directory files, pages). */
  assetBaseUrl: process.env.EXPO_PUBLIC_ASSET_BASE_URL ?? `${DEVELOPMENT_SERVER}/assets`,
};
