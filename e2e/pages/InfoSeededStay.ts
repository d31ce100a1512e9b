import type { Page } from 'playwright-core';

import { platformUrl } from '../support/session';
import { PERSIST_ENTRY, SealedStorage } from './SealedStorage';
import { TabBarPage } from './TabBarPage';

/**
 * A checked-in guest without the check-in screen: the stay is checked in through the
 * platform's REST API, written into the app's sealed state and key store, and the app reloaded.
 */
export class InfoSeededStay {
  constructor(private readonly page: Page) {}

  async checkIn(code: string, appUrl: string): Promise<Record<string, unknown>> {
    const answer = await fetch(`${platformUrl()}/v1/reservation/checkin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-App-Brand': '10' },
      body: JSON.stringify({ check_in_key: code }),
    });
    if (!answer.ok) throw new Error(`check-in failed: ${answer.status}`);
    const { result: stay } = (await answer.json()) as { result: Record<string, unknown> };

    const storage = new SealedStorage(this.page);
    await this.page.goto(appUrl);
    await new TabBarPage(this.page, 'preCheckIn').waitForBar();
    // The start screen has stored the brand: the saved state is there to add the stay to.
    await this.page.waitForFunction(
      (entry) => window.localStorage.getItem(entry) !== null,
      PERSIST_ENTRY,
    );
    const saved = (await storage.persistedState()) ?? {};
    const reservation = (saved.reservation ?? {}) as Record<string, unknown>;
    await storage.writePersistedState({
      ...saved,
      reservation: { ...reservation, res: stay, hotel: stay.hotel },
    });
    await storage.seal('token', String(stay.token));
    await this.page.reload();
    await new TabBarPage(this.page, 'main').waitForBar();
    return stay;
  }
}
