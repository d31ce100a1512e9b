import type { Page } from 'playwright-core';

import { platformUrl } from '../support/session';
import { PERSIST_ENTRY, SealedStorage } from './SealedStorage';
import { TabBarPage } from './TabBarPage';

export interface SeededStay {
  id: number;
  room_id: number;
  token: string;
  hotel: { id: number; name: string; logo?: string };
  [key: string]: unknown;
}

/**
 * A checked-in guest without the check-in screen: the stay is checked in through the platform's
 * REST API and written into the app's sealed state and key store, as a check-in would leave
 * them, then the app is reloaded into the tabs of a checked-in guest.
 */
export class ChatSeededStay {
  constructor(private readonly page: Page) {}

  async checkIn(code: string): Promise<SeededStay> {
    const answer = await fetch(`${platformUrl()}/v1/reservation/checkin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ check_in_key: code }),
    });
    if (!answer.ok) throw new Error(`check-in with ${code} failed: ${answer.status}`);
    const stay = ((await answer.json()) as { result: SeededStay }).result;

    const storage = new SealedStorage(this.page);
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
    await storage.seal('token', stay.token);
    await this.page.reload();
    await new TabBarPage(this.page, 'main').waitForBar();
    return stay;
  }
}
