import type { Locator, Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';
import { wheelAndClick } from '../support/wheel';

/** One hotel's page for a guest without a stay. */
export class HotelDetailPage {
  constructor(private readonly page: Page) {}

  readonly name = () => byTestId(this.page, 'detailHotel.name');
  readonly address = () => byTestId(this.page, 'detailHotel.address');
  readonly tile = (tile: 'chat' | 'booking' | 'location') =>
    byTestId(this.page, `detailHotel.tile.${tile}`);
  // The home below has a promotion carousel of its own; the looping carousel draws its first
  // promotion twice.
  readonly firstPromotion = () =>
    byTestId(this.page, 'detailHotel').locator('[data-testid="promotionCarousel.item.0"]').first();
  readonly guestButton = () => byTestId(this.page, 'detailHotel.guestButton');
  readonly back = () => byTestId(this.page, 'detailHotel.back');

  readonly scroll = () => byTestId(this.page, 'detailHotel.scroll');

  /** Scrolls the page to one of its buttons with the wheel and presses it. */
  async press(target: Locator): Promise<void> {
    await wheelAndClick(this.page, target, this.scroll());
  }

  async waitFor(): Promise<void> {
    await this.name().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'DetailHotel');
  }

  async tileTitles(): Promise<string[]> {
    return Promise.all(
      (['chat', 'booking', 'location'] as const).map(async (tile) =>
        (await this.tile(tile).innerText()).trim(),
      ),
    );
  }
}
