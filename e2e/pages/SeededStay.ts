import type { Page } from 'playwright-core';

import { platformUrl } from '../support/session';
import { PERSIST_ENTRY, SealedStorage } from './SealedStorage';
import { TabBarPage } from './TabBarPage';

// The browser build's push device id, kept in the clear in the page's storage.
const PUSH_DEVICE_KEY = 'guest-app.push-device';

/** The stay as the platform's check-in answers it. */
export interface StayRecord {
  id: number;
  room_id: number;
  token: string;
  hotel: { id: number; name: string; logo?: string };
  [key: string]: unknown;
}

/**
 * A checked-in guest, made without the check-in screen: the stay is checked in through the
 * platform's API and written where the app keeps it (the sealed state and the key store's
 * token), the page's push device joins the room's topic, and the page reloads as the app.
 */
export class SeededStay {
  constructor(private readonly page: Page) {}

  /** Call on a page showing the app without a stay; resolves on the checked-in tab bar. */
  async checkIn(code: string): Promise<StayRecord> {
    const answer = await fetch(`${platformUrl()}/v1/reservation/checkin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ check_in_key: code }),
    });
    if (!answer.ok) throw new Error(`check-in with ${code} failed: ${answer.status}`);
    const stay = ((await answer.json()) as { result: StayRecord }).result;
    const { hotel } = stay;

    const storage = new SealedStorage(this.page);
    await this.page.waitForFunction(
      (entry) => window.localStorage.getItem(entry) !== null,
      PERSIST_ENTRY,
    );
    const saved = (await storage.persistedState()) ?? {};
    const reservation = (saved.reservation ?? {}) as Record<string, unknown>;
    await storage.writePersistedState({
      ...saved,
      reservation: { ...reservation, res: stay, hotel },
    });
    await storage.seal('token', String(stay.token));

    const device = await this.page.evaluate(
      (key) => window.localStorage.getItem(key),
      PUSH_DEVICE_KEY,
    );
    if (device) {
      await fetch(`${platformUrl()}/push/subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          token: device,
          topic: `${String(hotel.id)}_${String(stay.room_id)}`,
        }),
      });
    }
    await this.page.reload();
    await new TabBarPage(this.page, 'main').waitForBar();
    return stay;
  }
}
