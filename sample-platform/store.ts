import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { benchScenarios } from './benchScenarios';

const FIXTURES = path.join(__dirname, 'fixtures');
const ASSETS = path.join(FIXTURES, 'assets');

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export type CatalogueKind = 'cuisine' | 'amenity' | 'merchandise' | 'spa' | 'activity' | 'issue';

export interface Catalogue {
  categories: JsonRecord[];
  items?: JsonRecord[];
}

export interface Session {
  token: string;
  kind: 'stay' | 'account';
  /** The reservation id of a stay, the user id of an account. */
  id: number;
  /**
   * A stay's: the account that was signed in when it was checked in (the bearer of the check-in
   * call). The stay's token acts on that account only, and on none without it.
   */
  accountId?: number;
  fcm_token?: Json;
}

export interface UploadRecord {
  id: number;
  hotel_id: string;
  type: string;
  file_name: string;
  content_type: string;
  size: number;
  bytes: Buffer;
  image_url: string;
  received_at: string;
}

/** One API call as it arrived, so tests can check what the app sent. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  contentType: string;
  body: Json;
  status: number;
}

/** The platform's whole state, rebuilt from the fixtures on every reset. */
export interface PlatformData {
  scenario: string;
  hotels: JsonRecord[];
  /** Accounts; `password` holds the MD5 hex digest the app sends. */
  users: JsonRecord[];
  reservations: JsonRecord[];
  /** Per hotel id, with "*" for hotels without a catalogue of their own. */
  catalogues: Record<string, Partial<Record<CatalogueKind, Catalogue>>>;
  charges: Record<string, JsonRecord>;
  laundry: { subcategories: JsonRecord[]; groups: JsonRecord[] };
  promotions: JsonRecord[];
  countries: JsonRecord[];
  about: Record<string, JsonRecord>;
  orders: JsonRecord[];
  issues: JsonRecord[];
  preCheckins: JsonRecord[];
  uploads: UploadRecord[];
  chatRooms: JsonRecord[];
  escalations: JsonRecord[];
  passwordResets: JsonRecord[];
  sessions: Session[];
  expiredTokens: string[];
  journal: JournalEntry[];
  /** First answers of writes under an Idempotency-Key: "<caller> <method> <path> <key>". */
  idempotency: Record<string, JsonRecord>;
  /** Answers held back by tests: the next `remaining` calls wait `ms` first. */
  latency: { ms: number; remaining: number };
  nextId: number;
}

/** The collections a test may seed with records of its own. */
export const SEEDABLE = [
  'hotels',
  'users',
  'reservations',
  'promotions',
  'countries',
  'orders',
  'issues',
  'preCheckins',
] as const;
export type SeedableCollection = (typeof SEEDABLE)[number];

const pad = (n: number) => String(n).padStart(2, '0');

function localDate(offsetDays: number, pattern: string): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return pattern
    .replace('YYYY', String(day.getFullYear()))
    .replace('MM', pad(day.getMonth() + 1))
    .replace('DD', pad(day.getDate()));
}

/** Now, shifted by minutes, as the server writes times: UTC with a final "Z". */
export function utcTime(offsetMinutes = 0): string {
  return new Date(Date.now() + offsetMinutes * 60000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Fixtures hold dates relative to today and addresses relative to the platform, so they work on
 * any day and any port: {{ASSET_BASE}}, {{DATE:+3}} (local "YYYY-MM-DD"),
 * {{DATE:-1|DD/MM/YYYY}} and {{TIME:-45}} (minutes from now, UTC).
 */
export function expandTemplates(text: string, assetBase: string): string {
  return text
    .replaceAll('{{ASSET_BASE}}', assetBase)
    .replace(/\{\{DATE:([+-]\d+)(?:\|([^}]+))?\}\}/g, (_, days: string, pattern?: string) =>
      localDate(Number(days), pattern ?? 'YYYY-MM-DD'),
    )
    .replace(/\{\{TIME:([+-]\d+)\}\}/g, (_, minutes: string) => utcTime(Number(minutes)));
}

function expandJson<T extends Json>(value: T, assetBase: string): T {
  if (typeof value === 'string') return expandTemplates(value, assetBase) as T;
  if (Array.isArray(value)) return value.map((item) => expandJson(item, assetBase)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, expandJson(item, assetBase)]),
    ) as T;
  }
  return value;
}

function loadFixture<T>(name: string, assetBase: string): T {
  const text = readFileSync(path.join(FIXTURES, name), 'utf8');
  return expandJson(JSON.parse(text) as Json, assetBase) as unknown as T;
}

/** Named starting points of the browser tests. */
const SCENARIOS: Record<string, (data: PlatformData) => void> = {
  default: () => undefined,
  // A brand whose server lists no hotel: the app stays on its splash.
  'no-hotels': (data) => {
    data.hotels = [];
  },
  // A stay without earlier orders, issues or pre-check-ins.
  'no-history': (data) => {
    data.orders = [];
    data.issues = [];
    data.preCheckins = [];
  },
  // The long-list bench: the default brand with 1,000 or 10,000 hotels.
  ...benchScenarios,
};

export const scenarioNames = () => Object.keys(SCENARIOS);

export function seedData(assetBase: string, scenario = 'default'): PlatformData {
  const apply = SCENARIOS[scenario];
  if (!apply) throw new Error(`unknown scenario "${scenario}"`);
  const load = <T>(name: string) => loadFixture<T>(name, assetBase);

  const users = load<JsonRecord[]>('users.json');
  const reservations = load<JsonRecord[]>('reservations.json');
  const sessions: Session[] = [
    ...reservations.map((r) => ({
      token: String(r.token),
      kind: 'stay' as const,
      id: Number(r.id),
    })),
    ...users
      .filter((u) => typeof u.token === 'string')
      .map((u) => ({ token: String(u.token), kind: 'account' as const, id: Number(u.id) })),
  ];

  const data: PlatformData = {
    scenario,
    hotels: load('hotels.json'),
    users: users.map(({ token: _token, ...user }) => ({
      ...user,
      password: md5(String(user.password)),
    })),
    reservations,
    catalogues: load('catalogues.json'),
    charges: load('charges.json'),
    laundry: load('laundry.json'),
    promotions: load('promotions.json'),
    countries: load('countries.json'),
    about: load('about.json'),
    orders: load('orders.json'),
    issues: load('issues.json'),
    preCheckins: load('precheckins.json'),
    uploads: [],
    chatRooms: [],
    escalations: [],
    passwordResets: [],
    sessions,
    expiredTokens: [],
    journal: [],
    idempotency: {},
    latency: { ms: 0, remaining: 0 },
    nextId: 10000,
  };
  apply(data);
  return data;
}

/** Adds records to a collection, replacing those with the same id. */
export function seedRecords(
  data: PlatformData,
  collection: SeedableCollection,
  records: JsonRecord[],
): void {
  const list = data[collection];
  for (const given of records) {
    const { token: _token, ...rest } = given;
    // Seeded accounts, like the fixtures, give their sample password in plain text.
    const record =
      collection === 'users' && typeof given.password === 'string'
        ? { ...rest, password: md5(given.password) }
        : collection === 'users'
          ? rest
          : given;
    const at = list.findIndex((existing) => record.id !== undefined && existing.id === record.id);
    if (at >= 0) list[at] = record;
    else list.push(record);
    // A seeded stay or account comes with a working token, as the fixtures' do.
    if (
      (collection === 'reservations' || collection === 'users') &&
      typeof given.token === 'string'
    ) {
      const kind = collection === 'reservations' ? 'stay' : 'account';
      const token = given.token;
      data.sessions = data.sessions.filter((s) => s.token !== token);
      data.sessions.push({ token, kind, id: Number(record.id) });
    }
  }
}

export function nextId(data: PlatformData): number {
  data.nextId += 1;
  return data.nextId;
}

/** The bytes of an asset-host file; undefined when there is none under that path. */
export function readAssetFile(relative: string): Buffer | undefined {
  const file = path.resolve(ASSETS, relative);
  if (!file.startsWith(ASSETS + path.sep)) return undefined;
  try {
    return readFileSync(file);
  } catch {
    return undefined;
  }
}
