import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LoginPage } from '../pages/LoginPage';
import { OthersPage } from '../pages/OthersPage';
import { TabBarPage } from '../pages/TabBarPage';
import { appUrl, byTestId, specSession } from '../support/session';

const session = specSession();

/** The test id of the focused element or of its nearest ancestor that has one. */
function focusedIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement?.closest('[data-testid]');
    return element?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '';
  });
}

/** The login screen, reached as a guest without an account reaches it: Others, then LOGIN. */
async function openLogin(page: Page): Promise<LoginPage> {
  const tabs = new TabBarPage(page, 'preCheckIn');
  const others = new OthersPage(page);
  const login = new LoginPage(page);
  await page.goto(appUrl());
  await tabs.waitForBar();
  await tabs.button('others').click();
  await others.waitForScreen();
  await others.loginButton().click();
  await login.waitFor();
  return login;
}

void test('the login overlay takes the focus while it shows and gives it back to the button', async () => {
  const { page } = session;
  const login = await openLogin(page);

  await login.email().fill('guest@example.com');
  await login.logIn('not-the-password');
  await login.overlayText().filter({ hasText: /./ }).waitFor({ state: 'visible' });
  assert.equal(await focusedIn(page), 'indicator.box');

  await byTestId(page, 'indicator').waitFor({ state: 'detached' });
  assert.equal(await focusedIn(page), 'login.submit');
});

void test('the forgotten-password dialog holds the focus and gives it back when closed', async () => {
  const { page } = session;
  const login = await openLogin(page);

  await login.forgot().click();
  await byTestId(page, 'login.reset').waitFor({ state: 'visible' });
  const inDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
  // The dialog takes the focus once it has faded in.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await inDialog(), true, 'tabbing stays inside the dialog');

  // A tap beside the card closes it.
  await page.mouse.click(8, 8);
  await byTestId(page, 'login.reset').waitFor({ state: 'detached' });
  assert.equal(await focusedIn(page), 'login.forgot');
});
