import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';

export const appUrl = (): string => required('E2E_APP_URL');
export const platformUrl = (): string => required('E2E_PLATFORM_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

/** Puts the sample platform back to a named scenario before a spec starts. */
export async function resetPlatform(scenario = 'default'): Promise<void> {
  const answer = await fetch(`${platformUrl()}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!answer.ok) throw new Error(`platform reset failed: ${answer.status}`);
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** The phone's time zone (an IANA name); the machine's own when not given. */
  timezoneId?: string;
}

/** A fresh browser profile with a phone-sized window. */
export async function openSession({ timezoneId }: SessionOptions = {}): Promise<BrowserSession> {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId });
  const page = await context.newPage();
  return { browser, context, page, close: () => browser.close() };
}

/**
 * The browser of one spec file: before its tests the platform goes back to the scenario and a
 * fresh profile opens, after them it closes. Its fields can be read once the tests run.
 */
export function specSession(options: SessionOptions & { scenario?: string } = {}): BrowserSession {
  let current: BrowserSession | undefined;
  before(async () => {
    await resetPlatform(options.scenario);
    current = await openSession(options);
  });
  after(async () => {
    await current?.close();
  });
  const opened = () => {
    if (!current) throw new Error('the browser opens before the first test of the file');
    return current;
  };
  return {
    get browser() {
      return opened().browser;
    },
    get context() {
      return opened().context;
    },
    get page() {
      return opened().page;
    },
    close: () => opened().close(),
  };
}

/** Elements are found by testID, which react-native-web renders as data-testid. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export interface FailedCalls {
  method: string;
  path: string;
  status: number;
  message: string;
  /** Matching calls that still pass before the failures start. */
  skip?: number;
  count?: number;
}

/** Makes the sample platform answer the next matching calls with an error. */
export async function failCalls(rule: FailedCalls): Promise<void> {
  const answer = await fetch(`${platformUrl()}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!answer.ok) throw new Error(`setting the failure failed: ${answer.status}`);
}
