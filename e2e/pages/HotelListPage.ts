import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';
import { wheelAndClick } from '../support/wheel';

/** The brand's hotel list: title, search field, spinner, rows and what shows in their place. */
export class HotelListPage {
  constructor(private readonly page: Page) {}

  /** The home's ways in: the hotel carousel's see-more and the guest button. */
  readonly homeSeeMore = () => byTestId(this.page, 'hotelCarousel.seeMore');
  readonly homeGuestButton = () => byTestId(this.page, 'homePreCheckIn.guestButton');

  readonly screen = () => byTestId(this.page, 'listHotel');
  readonly title = () => byTestId(this.page, 'navbar.title');
  readonly spinner = () => byTestId(this.page, 'listHotel.spinner');
  readonly searchField = () => byTestId(this.page, 'listHotel.search.field');
  readonly failure = () => byTestId(this.page, 'listHotel.failure');
  readonly emptyText = () => byTestId(this.page, 'listEmpty.text');
  readonly rows = () => this.page.locator('[data-testid^="listHotel.item."][data-testid$=".name"]');

  /** The row whose name reads exactly this. */
  row(name: string) {
    return this.page
      .locator('[data-testid^="listHotel.item."]')
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .first();
  }

  /** Scrolls to the hotel with the wheel and opens it. */
  async open(name: string): Promise<void> {
    await wheelAndClick(this.page, this.row(name), this.screen());
  }

  async locationOf(name: string): Promise<string> {
    return (await this.row(name).locator('[data-testid$=".location"]').innerText()).trim();
  }

  async names(): Promise<string[]> {
    return (await this.rows().allInnerTexts()).map((text) => text.trim());
  }

  /** Waits until the list shows exactly this many rows and no spinner. */
  async waitForRows(count: number): Promise<void> {
    await this.spinner().waitFor({ state: 'detached' });
    await this.page.waitForFunction(
      (expected) =>
        document.querySelectorAll('[data-testid^="listHotel.item."][data-testid$=".name"]')
          .length === expected,
      count,
    );
    await checkScreen(this.page, 'ListHotel');
  }

  async type(text: string): Promise<void> {
    await this.searchField().pressSequentially(text);
  }

  async clear(): Promise<void> {
    await this.searchField().fill('');
  }
}
