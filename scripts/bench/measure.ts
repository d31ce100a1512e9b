import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

/*
 * What one fresh load measures in Chromium. Times are read inside the page against its own
 * navigation start, so the bench's round trips to the browser do not count.
 */

export const VIEWPORT = { width: 390, height: 844 };

/*
 * In-page code goes in as text: the TypeScript runner wraps named functions in a helper that
 * does not exist inside the page.
 */

/**
 * Records, from the first script on, when the element first shows. Checked each frame, so a
 * figure is the frame the guest could see it in.
 */
const watchForReady = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  function check() {
    const element = document.querySelector(selector);
    if (element && element.checkVisibility()) window.__benchReadyAt = performance.now();
    else requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})()`;

/**
 * Stamps the page's next pointerdown, then from there checks each frame for the content, so a
 * figure runs from the guest's press to the frame the next screen shows in. The press itself is
 * Playwright's real pointer on what is on top: an in-page click() misses rows whose press is
 * taken by a pressable around the element.
 */
const stampPressThenWatch = (content: string) => `(() => {
  const content = ${JSON.stringify(content)};
  window.__benchPressedAt = undefined;
  window.__benchShownAt = undefined;
  window.addEventListener('pointerdown', () => {
    const pressedAt = performance.now();
    window.__benchPressedAt = pressedAt;
    function check() {
      const shown = document.querySelector(content);
      if (shown && shown.checkVisibility()) window.__benchShownAt = performance.now();
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})()`;

export interface ScriptBytes {
  raw: number;
  gzip: number;
}

/** Raw and gzip bytes of the export's script files, by their path under the export. */
export function scriptSizes(exportDir: string, paths: readonly string[]): ScriptBytes {
  let raw = 0;
  let gzip = 0;
  for (const file of paths) {
    const bytes = readFileSync(path.join(exportDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export interface ColdLoad {
  readyMs: number;
  /** Paths of the scripts fetched before the first usable screen. */
  scripts: string[];
}

/** One load in a fresh browser context: navigation start to the element, and what it fetched. */
export async function coldLoad(browser: Browser, url: string, readySelector: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForReady(readySelector) });
    await page.goto(url);
    await page.waitForFunction('window.__benchReadyAt !== undefined', undefined, {
      timeout: 60000,
    });
    return await readLoad(page);
  } finally {
    await context.close();
  }
}

async function readLoad(page: Page): Promise<ColdLoad> {
  return page.evaluate(() => {
    const readyMs = (window as { __benchReadyAt?: number }).__benchReadyAt ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < readyMs && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { readyMs, scripts };
  });
}

/**
 * Presses each tab button in turn and measures from the press to the next screen's content,
 * `presses` times in all. The first press of a lazy screen includes fetching its code.
 */
export async function screenChanges(
  browser: Browser,
  url: string,
  readySelector: string,
  steps: readonly { button: string; content: string }[],
  presses: number,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(readySelector).waitFor({ state: 'visible', timeout: 60000 });
    const times: number[] = [];
    for (let press = 0; press < presses; press += 1) {
      const { button, content } = steps[press % steps.length];
      times.push(await pressAndWait(page, button, content));
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Presses the button with the pointer; resolves with the milliseconds until the content shows. */
async function pressAndWait(page: Page, button: string, content: string): Promise<number> {
  await page.evaluate(stampPressThenWatch(content));
  await page.locator(button).first().click();
  try {
    // A screen that never shows must end the run with its name, not hang it.
    await page.waitForFunction('window.__benchShownAt !== undefined', undefined, {
      timeout: 30000,
    });
  } catch {
    throw new Error(`nothing showed at ${content}`);
  }
  return Number(await page.evaluate('window.__benchShownAt - window.__benchPressedAt'));
}

export interface ListOpening {
  ms: number;
  heapBytes: number;
}

/** Brings a fresh page from its first usable screen to where a step's button is. */
export type Prepare = (page: Page) => Promise<void>;

/**
 * In a fresh context: waits for the first usable screen, prepares the page, then measures one
 * press to the next screen's content. A press there opens its screen for the first time.
 */
export async function firstOpen(
  browser: Browser,
  url: string,
  readySelector: string,
  step: { button: string; content: string; prepare?: Prepare },
): Promise<number> {
  return (await openedInFreshContext(browser, url, readySelector, step, false)).ms;
}

/**
 * As a first open, then the JS heap in use with the screen (a long list) on it.
 */
export async function listOpening(
  browser: Browser,
  url: string,
  readySelector: string,
  step: { button: string; content: string; prepare?: Prepare },
): Promise<ListOpening> {
  return openedInFreshContext(browser, url, readySelector, step, true);
}

async function openedInFreshContext(
  browser: Browser,
  url: string,
  readySelector: string,
  step: { button: string; content: string; prepare?: Prepare },
  isHeapRead: boolean,
): Promise<ListOpening> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(readySelector).waitFor({ state: 'visible', timeout: 60000 });
    await step.prepare?.(page);
    await page.locator(step.button).first().waitFor({ state: 'visible', timeout: 60000 });
    const ms = await pressAndWait(page, step.button, step.content);
    return { ms, heapBytes: isHeapRead ? await heapAfterCollection(page) : NaN };
  } finally {
    await context.close();
  }
}

/** The JS heap in use after a full collection, through the DevTools protocol. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}
