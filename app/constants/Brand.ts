import { Brand as BrandRecord } from '../models/Brand';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import type { BrandEntry } from './brandTable';
import { buildSettings } from './buildSettings';
import { brandEntryFor } from './PackageName';

/** The row of the running build; the product's own for a package name of no build. */
export const currentBrandEntry: BrandEntry = brandEntryFor(BuildConfigUtil.getPackageName());

const chatCredentials = {
  1: { appId: buildSettings.chatAppId1, secret: buildSettings.chatSecret1 },
  2: { appId: buildSettings.chatAppId2, secret: buildSettings.chatSecret2 },
} as const;

const credentials = chatCredentials[currentBrandEntry.chatGroup];

/** The brand of the running build, chosen once from its package name. */
export const Brand: BrandRecord = Object.freeze(
  new BrandRecord(
    currentBrandEntry.id,
    currentBrandEntry.name,
    currentBrandEntry.singleHotel,
    credentials.appId,
    credentials.secret,
  ),
);
