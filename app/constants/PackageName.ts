import { Platform } from 'react-native';

import {
  type BrandEntry,
  type BuildKey,
  DEFAULT_BUILD,
  brandEntryOf,
  brandTable,
} from './brandTable';

/** The middle word of every package name: the iOS bundle ids were registered under another. */
export function platformWord(os: string = Platform.OS): string {
  return os === 'ios' ? 'veruvevedadev' : 'duriziruve';
}

export function packageNameOf(suffix: string, os: string = Platform.OS): string {
  return `com.${platformWord(os)}.${suffix}`;
}

/** Package name of every build on the platform the app runs on, by build key. */
export const PackageName = Object.freeze(
  Object.fromEntries(brandTable.map((entry) => [entry.key, packageNameOf(entry.suffix)])),
) as Readonly<Record<BuildKey, string>>;

/** The build a package name belongs to: exact, case-sensitive equality, or none. */
export function buildKeyOf(packageName: string): BuildKey | undefined {
  return brandTable.find((entry) => PackageName[entry.key] === packageName)?.key;
}

/** The brand table row of a package name: the product's own for a name of no build. */
export function brandEntryFor(packageName: string): BrandEntry {
  return brandEntryOf(buildKeyOf(packageName) ?? DEFAULT_BUILD);
}
