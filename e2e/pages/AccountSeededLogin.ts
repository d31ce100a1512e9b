import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { platformUrl } from '../support/session';
import { PERSIST_ENTRY, SealedStorage } from './SealedStorage';

// The key store entry of the login token, as the app names it.
const LOGIN_TOKEN_ENTRY = 'authToken';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * A logged-in guest without the login screen: logs in through the platform's REST API, writes
 * the account into the app's sealed state and its token into the key store, then reloads. Stands
 * in until the login screen is built; the caller reopens the tab it needs after the reload.
 */
export class AccountSeededLogin {
  constructor(private readonly page: Page) {}

  async logIn(email: string, password: string): Promise<void> {
    const answer = await fetch(`${platformUrl()}/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: md5(password), fcm_token: null }),
    });
    if (!answer.ok) throw new Error(`the seeded log-in was refused: ${answer.status}`);
    const { result: account } = (await answer.json()) as { result: { token: string } };

    const storage = new SealedStorage(this.page);
    // Written over the state once the start screen has saved the brand of the hotel list, so
    // no later save of the start-up overwrites the account.
    await this.page.waitForFunction(
      (entry) => window.localStorage.getItem(entry) !== null,
      PERSIST_ENTRY,
    );
    let saved = await storage.persistedState();
    while (!(saved?.reservation as { brand?: { id?: number } } | undefined)?.brand?.id) {
      saved = await storage.persistedState();
    }
    await storage.writePersistedState({ ...saved!, auth: { auth: account } });
    await storage.seal(LOGIN_TOKEN_ENTRY, account.token);
    await this.page.reload();
  }
}
