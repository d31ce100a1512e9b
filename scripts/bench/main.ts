import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { LoginPage } from '../../e2e/pages/LoginPage';
import { OrdersPage } from '../../e2e/pages/OrdersPage';
import { SeededStay } from '../../e2e/pages/SeededStay';
import { TabBarPage } from '../../e2e/pages/TabBarPage';
import { launchChromium } from '../../e2e/support/chromium';
import { platformUrl } from '../../e2e/support/session';
import { startSamplePlatform } from '../../sample-platform/server';
import { exportWebBuild, OUTPUT, serveWebBuild } from '../webRun';
import {
  atMost,
  besideBlank,
  formatTable,
  formatValue,
  growth,
  spread,
  summaryLine,
  type Row,
} from './figures';
import { bytesBySource, topModules, type IndexedSourceMap, type SourceMap } from './moduleSizes';
import {
  coldLoad,
  firstOpen,
  listOpening,
  screenChanges,
  scriptSizes,
  type Prepare,
} from './measure';
import { bundleBytes, exportAndroid, jsBundleWithMap } from './phoneBundle';

/*
 * npm run bench [-- --runs N] [-- --quick]: the app's production web export beside a blank app
 * with the same libraries, in headless Chromium, one fresh context per load, app and blank
 * loads alternating. Prints one table of medians with each budget met or not met.
 */

const ROOT = path.join(__dirname, '..', '..');
const BLANK_PROJECT = path.join(ROOT, 'bench', 'blank');
const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

// The first usable screen: the tabs of a guest without a stay, drawn once the hotel list came.
const APP_READY = '[data-testid="tabbar.preCheckIn"]';
const BLANK_READY = '[data-testid="blank.text"]';
// Tab presses of a guest without a stay, and what each next screen draws.
const TAB_STEPS = [
  {
    button: '[data-testid="tabbar.preCheckIn.others"]',
    content: '[data-testid="others.screen"]',
  },
  {
    button: '[data-testid="tabbar.preCheckIn.home"]',
    content: '[data-testid="homePreCheckIn"]',
  },
];
const PRESSES = 10;

// A checked-in guest, seeded through the platform; the page reloads on the checked-in home.
const STAY_CODE = 'HARBOUR305';
const checkIn = (page: Page) => new SeededStay(page).checkIn(STAY_CODE);
// The stay's order in the platform's fixtures, listed on My Order.
const STAY_ORDER = 8001;
// The platform's fixture account, and its chat user (the brand's id and the e-mail).
const ACCOUNT = { email: 'guest@example.com', password: 'guest1234', brandId: 10 };
const ROOM_HOTEL = { id: 101, name: 'Tavro Harbour Jakarta' };

async function platformCall(url: string, body: object, token?: string): Promise<any> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.json();
}

/**
 * The account's room with a hotel, made through the platform as the app makes it, with a staff
 * message in it: the rooms list leaves out rooms without one.
 */
async function createAccountRoom(): Promise<void> {
  const { email, password, brandId } = ACCOUNT;
  const { result } = await platformCall(`${platformUrl()}/v1/login`, {
    email,
    // The app sends the password's MD5 digest.
    password: createHash('md5').update(password).digest('hex'),
  });
  const room = await platformCall(
    `${platformUrl()}/v1/chat/create_room`,
    {
      creator: `user_${brandId}_${email}`,
      room_name: email,
      room_options: JSON.stringify({
        hotel_id: ROOM_HOTEL.id,
        hotel_name: ROOM_HOTEL.name,
        chat_mode: 'cs_login',
      }),
      qiscus_app_id: 'sample-app',
      qiscus_secret: 'sample-secret',
    },
    String(result.token),
  );
  await platformCall(`${platformUrl()}/chat/__control/rooms/${room.result.room_id}/messages`, {
    message: 'Welcome to Tavro Harbour!',
  });
}

/** Checks in, then opens My Order as a guest does, on the stay's order row. */
async function toOrderList(page: Page): Promise<void> {
  await checkIn(page);
  await new TabBarPage(page, 'main').button('myOrder').click();
  await new OrdersPage(page).row(STAY_ORDER).waitFor({ state: 'visible', timeout: 60000 });
}

let accountRoom: Promise<void> | undefined;

/**
 * Logs the account in through the login screen, gives it a room with a hotel through the
 * platform (as a first conversation would have), then opens the rooms list on that room's row.
 * The conversation itself is never opened before the press that is timed.
 */
async function toChatRooms(page: Page): Promise<void> {
  const chatButton = page.locator('[data-testid="chat.button"]');
  const login = new LoginPage(page);
  await chatButton.click();
  await login.waitFor();
  await login.email().fill(ACCOUNT.email);
  await login.logIn(ACCOUNT.password);
  await login.waitForOutcome('Login Successfull');
  // One room for every run: the list each run opens stays the same.
  accountRoom ??= createAccountRoom();
  await accountRoom;
  await chatButton.click();
}

/**
 * Stack pushes and first opens, each in a fresh context: its screen's code not run yet. One whose
 * preparing takes seconds (a check-in, a login) runs once in the quick form, which CI runs.
 */
const FIRST_OPENS: readonly {
  kind: string;
  button: string;
  content: string;
  prepare?: Prepare;
  isOnceWhenQuick?: boolean;
}[] = [
  {
    kind: 'a pre-check-in step',
    button: '[data-testid="homePreCheckIn.preCheckIn"]',
    content: '[data-testid="checkEmail"]',
  },
  {
    kind: 'a catalogue',
    prepare: async (page) => void (await checkIn(page)),
    button: '[data-testid="homeFeature.tile.SpaHealing"]',
    // The screen drawn: its spinner while the products come, or its rows.
    content: '[data-testid="spa.loading"], [data-testid^="spa.item."]',
  },
  {
    kind: 'an order detail',
    prepare: toOrderList,
    isOnceWhenQuick: true,
    button: `[data-testid="myOrder.item.${STAY_ORDER}"]`,
    content: '[data-testid="orderDetail.line.0"]',
  },
  {
    kind: 'the conversation',
    prepare: toChatRooms,
    isOnceWhenQuick: true,
    button: '[data-testid^="chatRoom.room."]',
    content: '[data-testid="chatList"]',
  },
];

// Long lists, each in its platform's two scenarios (left out of `--quick`). Dining keeps a first
// batch of rows that grows with the answer, so its figure is printed, not held to the budget.
const LONG_LISTS = [
  {
    name: 'hotels',
    scenarios: ['bench-hotels-1000', 'bench-hotels-10000'],
    button: '[data-testid="hotelCarousel.seeMore"]',
    content: '[data-testid^="listHotel.item."]',
    isBudgeted: true,
  },
  {
    name: 'spa products',
    scenarios: ['bench-products-1000', 'bench-products-10000'],
    prepare: async (page: Page) => void (await checkIn(page)),
    button: '[data-testid="homeFeature.tile.SpaHealing"]',
    content: '[data-testid^="spa.item."]',
    isBudgeted: true,
  },
  {
    name: 'dining products',
    scenarios: ['bench-products-1000', 'bench-products-10000'],
    prepare: async (page: Page) => void (await checkIn(page)),
    button: '[data-testid="homeFeature.tile.RoomDining"]',
    content: '[data-testid^="roomDining.row."]',
    isBudgeted: false,
  },
] as const;

// The phone SDKs that the web export must never hold.
const PHONE_SDKS =
  /node_modules\/(qiscus-sdk-core|@react-native-firebase|@notifee|expo-background-task|expo-task-manager)\//;

export const BUDGETS = { coldStart: 1.3, firstLoadJs: 1.5, screenChangeMs: 100, longList: 1.2 };

export interface BenchOptions {
  runs: number;
  isQuick: boolean;
}

export function parseArgs(args: readonly string[]): BenchOptions {
  const isQuick = args.includes('--quick');
  const at = args.indexOf('--runs');
  const runs = at >= 0 ? Number(args[at + 1]) : isQuick ? 3 : 9;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { runs, isQuick };
}

function listen(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const exportScripts = (dir: string) =>
  readdirSync(path.join(dir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(SCRIPTS_DIR, name));

function webModuleSizes(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const script of exportScripts(dir)) {
    const code = readFileSync(path.join(dir, script), 'utf8');
    const map = JSON.parse(readFileSync(path.join(dir, `${script}.map`), 'utf8')) as
      SourceMap | IndexedSourceMap;
    for (const [source, bytes] of bytesBySource(map, code)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  }
  return sizes;
}

const formatTop = (sizes: Map<string, number>) =>
  topModules(sizes)
    .map(({ name, bytes }, index) => `  ${index + 1}. ${name}: ${formatValue(bytes, 'B')}`)
    .join('\n');

function moduleReport(dir: string): { top: string; phoneSdks: string[] } {
  const sizes = webModuleSizes(dir);
  const phoneSdks = [...sizes.keys()].filter((source) => PHONE_SDKS.test(source));
  return { top: formatTop(sizes), phoneSdks };
}

/**
 * The phone bundles of the app and the blank (Hermes bytecode, as shipped), and the app's
 * largest modules from a JS export of the same graph with its source map.
 */
async function phoneReport(): Promise<{ row: Row; top: string }> {
  const app = path.join(OUTPUT.benchApp, '..', 'android-app');
  const appJs = path.join(OUTPUT.benchApp, '..', 'android-app-js');
  const blank = path.join(OUTPUT.benchApp, '..', 'android-blank');
  await Promise.all([
    exportAndroid(ROOT, app),
    exportAndroid(ROOT, appJs, ['--no-bytecode', '--source-maps']),
    exportAndroid(BLANK_PROJECT, blank),
  ]);
  const { code, map } = jsBundleWithMap(appJs);
  const sizes = bytesBySource(JSON.parse(map) as SourceMap | IndexedSourceMap, code);
  const row = besideBlank(
    'phone bundle (Hermes), android',
    'B',
    spread([bundleBytes(app)]),
    spread([bundleBytes(blank)]),
  );
  return { row, top: formatTop(sizes) };
}

interface ListFigures {
  ms: number[];
  heapBytes: number[];
}

/** Each scenario of the list in turn: the platform reset to it, then `runs` openings. */
async function measureLongList(
  platformUrl: string,
  scenarios: readonly string[],
  open: () => ReturnType<typeof listOpening>,
  runs: number,
): Promise<{ small: ListFigures; large: ListFigures }> {
  const figures: ListFigures[] = [];
  for (const scenario of scenarios) {
    const answer = await fetch(`${platformUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario }),
    });
    if (!answer.ok) throw new Error(`the platform did not take ${scenario}: ${answer.status}`);
    const into: ListFigures = { ms: [], heapBytes: [] };
    for (let run = 0; run < runs; run += 1) {
      const { ms, heapBytes } = await open();
      into.ms.push(ms);
      into.heapBytes.push(heapBytes);
      process.stdout.write(`  ${scenario}: ${run + 1} of ${runs}\r`);
    }
    figures.push(into);
  }
  return { small: figures[0], large: figures[1] };
}

async function main(): Promise<void> {
  const { runs, isQuick } = parseArgs(process.argv.slice(2));
  const platform = await startSamplePlatform(0);
  // The seeded stay and the stay's room are made through the e2e page objects' platform.
  process.env.E2E_PLATFORM_URL = platform.url;
  const servers: Server[] = [];
  const browser = await (async () => {
    console.log('Exporting the app and the blank app (production web builds)...');
    await exportWebBuild(OUTPUT.benchApp, platform.url, {
      extraArgs: ['--source-maps'],
      stdio: 'ignore',
    });
    await exportWebBuild(OUTPUT.benchBlank, undefined, {
      projectRoot: BLANK_PROJECT,
      stdio: 'ignore',
    });
    servers.push(
      await serveWebBuild(OUTPUT.benchApp, 0),
      await serveWebBuild(OUTPUT.benchBlank, 0),
    );
    return launchChromium();
  })();

  try {
    const [appUrl, blankUrl] = servers.map(listen);
    const app = { readyMs: [] as number[], raw: [] as number[], gzip: [] as number[] };
    const blank = { readyMs: [] as number[], raw: [] as number[], gzip: [] as number[] };
    // One warm-up pair first (Chromium's own start, the disk cache of the export), not counted.
    for (let run = 0; run <= runs; run += 1) {
      const appLoad = await coldLoad(browser, appUrl, APP_READY);
      const blankLoad = await coldLoad(browser, blankUrl, BLANK_READY);
      if (run === 0) continue;
      for (const [into, load, dir] of [
        [app, appLoad, OUTPUT.benchApp],
        [blank, blankLoad, OUTPUT.benchBlank],
      ] as const) {
        const bytes = scriptSizes(dir, load.scripts);
        into.readyMs.push(load.readyMs);
        into.raw.push(bytes.raw);
        into.gzip.push(bytes.gzip);
      }
      process.stdout.write(`  load ${run} of ${runs}\r`);
    }
    const changes = await screenChanges(browser, appUrl, APP_READY, TAB_STEPS, PRESSES);
    const firstOpens: { kind: string; ms: number[] }[] = [];
    for (const { kind, isOnceWhenQuick, ...step } of FIRST_OPENS) {
      const ms: number[] = [];
      const count = isQuick && isOnceWhenQuick ? 1 : runs;
      for (let run = 0; run < count; run += 1) {
        ms.push(await firstOpen(browser, appUrl, APP_READY, step));
        process.stdout.write(`  ${kind}: ${run + 1} of ${count}\r`);
      }
      firstOpens.push({ kind, ms });
    }
    platform.reset();
    const longLists = [];
    if (!isQuick) {
      for (const { name, scenarios, isBudgeted, ...step } of LONG_LISTS) {
        const figures = await measureLongList(
          platform.url,
          scenarios,
          () => listOpening(browser, appUrl, APP_READY, step),
          runs,
        );
        longLists.push({ name, isBudgeted, ...figures });
      }
      platform.reset();
    }
    const phone = isQuick ? undefined : await phoneReport();

    const allApp = scriptSizes(OUTPUT.benchApp, exportScripts(OUTPUT.benchApp));
    const allBlank = scriptSizes(OUTPUT.benchBlank, exportScripts(OUTPUT.benchBlank));
    const once = (value: number) => spread([value]);
    const rows: Row[] = [
      besideBlank(
        'cold start',
        'ms',
        spread(app.readyMs),
        spread(blank.readyMs),
        BUDGETS.coldStart,
      ),
      besideBlank(
        'first-load JS, raw',
        'B',
        spread(app.raw),
        spread(blank.raw),
        BUDGETS.firstLoadJs,
      ),
      besideBlank(
        'first-load JS, gzip',
        'B',
        spread(app.gzip),
        spread(blank.gzip),
        BUDGETS.firstLoadJs,
      ),
      besideBlank('all JS of the export, raw', 'B', once(allApp.raw), once(allBlank.raw)),
      besideBlank('all JS of the export, gzip', 'B', once(allApp.gzip), once(allBlank.gzip)),
      atMost(
        `screen change: ${PRESSES} tab presses`,
        'ms',
        spread(changes),
        BUDGETS.screenChangeMs,
      ),
      ...firstOpens.map(({ kind, ms }) =>
        atMost(`screen change: first open of ${kind}`, 'ms', spread(ms), BUDGETS.screenChangeMs),
      ),
      // The quick form leaves the long lists and the phone out.
      ...longLists.flatMap(({ name, isBudgeted, small, large }) => {
        const limit = isBudgeted ? BUDGETS.longList : undefined;
        return [
          growth(
            `long list: open → first rows, 1,000 → 10,000 ${name}`,
            'ms',
            spread(small.ms),
            spread(large.ms),
            limit,
          ),
          growth(
            `long list: JS heap after, 1,000 → 10,000 ${name}`,
            'B',
            spread(small.heapBytes),
            spread(large.heapBytes),
            limit,
          ),
        ];
      }),
      ...(phone ? [phone.row] : []),
    ];

    const modules = moduleReport(OUTPUT.benchApp);
    const onceWhenQuick = FIRST_OPENS.filter((open) => open.isOnceWhenQuick).map(
      ({ kind }) => kind,
    );
    const isQuickNote = isQuick
      ? `, quick form: no long list, no phone bundle, one first open of ${onceWhenQuick.join(' and of ')}`
      : '';
    console.log(`\nMedians of ${runs} fresh loads each after one warm-up${isQuickNote}:\n`);
    console.log(formatTable(rows));
    console.log(`\n${summaryLine(rows)}`);
    console.log(`\nLargest modules of the app's web export (all chunks):\n${modules.top}`);
    console.log(
      modules.phoneSdks.length === 0
        ? 'Phone SDKs in the web export: none.'
        : `Phone SDKs in the web export: ${modules.phoneSdks.join(', ')}`,
    );
    console.log(`Scripts of the app's export: ${exportScripts(OUTPUT.benchApp).length}.`);
    if (phone) console.log(`\nLargest modules of the app's phone bundle (android):\n${phone.top}`);
  } finally {
    await browser.close();
    for (const server of servers) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    await platform.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('The bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
