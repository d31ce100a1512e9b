import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { launchChromium } from '../../e2e/support/chromium';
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
import { coldLoad, listOpening, screenChanges, scriptSizes } from './measure';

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
// The brand's hotel list, from the home's hotel carousel, in the platform's two bench scenarios.
const LONG_LIST_STEP = {
  button: '[data-testid="hotelCarousel.seeMore"]',
  content: '[data-testid^="listHotel.item."]',
};
const LONG_LIST_SCENARIOS = ['bench-hotels-1000', 'bench-hotels-10000'] as const;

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

function moduleReport(dir: string): { top: string; phoneSdks: string[] } {
  const sizes = new Map<string, number>();
  for (const script of exportScripts(dir)) {
    const code = readFileSync(path.join(dir, script), 'utf8');
    const map = JSON.parse(readFileSync(path.join(dir, `${script}.map`), 'utf8')) as
      SourceMap | IndexedSourceMap;
    for (const [source, bytes] of bytesBySource(map, code)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  }
  const top = topModules(sizes)
    .map(({ name, bytes }, index) => `  ${index + 1}. ${name}: ${formatValue(bytes, 'B')}`)
    .join('\n');
  const phoneSdks = [...sizes.keys()].filter((source) => PHONE_SDKS.test(source));
  return { top, phoneSdks };
}

interface ListFigures {
  ms: number[];
  heapBytes: number[];
}

/** Each bench scenario in turn: the platform reset to it, then `runs` openings of the list. */
async function measureLongList(
  platformUrl: string,
  open: () => ReturnType<typeof listOpening>,
  runs: number,
): Promise<{ small: ListFigures; large: ListFigures }> {
  const figures: ListFigures[] = [];
  for (const scenario of LONG_LIST_SCENARIOS) {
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
    const longList = isQuick
      ? undefined
      : await measureLongList(
          platform.url,
          () => listOpening(browser, appUrl, APP_READY, LONG_LIST_STEP),
          runs,
        );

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
        `screen change (${PRESSES} tab presses)`,
        'ms',
        spread(changes),
        BUDGETS.screenChangeMs,
      ),
      // The quick form leaves the long list out.
      ...(longList
        ? [
            growth(
              'long list: open → first rows, 1,000 → 10,000 hotels',
              'ms',
              spread(longList.small.ms),
              spread(longList.large.ms),
              BUDGETS.longList,
            ),
            growth(
              'long list: JS heap after, 1,000 → 10,000 hotels',
              'B',
              spread(longList.small.heapBytes),
              spread(longList.large.heapBytes),
              BUDGETS.longList,
            ),
          ]
        : []),
    ];

    const modules = moduleReport(OUTPUT.benchApp);
    const isQuickNote = isQuick ? ', quick form: no long list' : '';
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
