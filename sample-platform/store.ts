import { readFileSync } from 'node:fs';
import path from 'node:path';

const FIXTURES = path.join(__dirname, 'fixtures');

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/** The platform's whole state, rebuilt from the fixtures on every reset. */
export interface PlatformData {
  hotels: JsonRecord[];
}

export function seedData(): PlatformData {
  return { hotels: loadFixture<JsonRecord[]>('hotels.json') };
}

/** Reads a file of the asset host; undefined when there is none under that path. */
export function readAsset(relative: string): string | undefined {
  const root = path.join(FIXTURES, 'assets');
  const file = path.resolve(root, relative);
  if (!file.startsWith(root + path.sep)) return undefined;
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}
