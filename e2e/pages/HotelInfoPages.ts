import type { Locator, Page } from 'playwright-core';

import { byTestId } from '../support/session';
import { wheelAndClick } from '../support/wheel';

/** The Directory tab: the greeting, the group cards and a group's entries. */
export class DirectoryPage {
  constructor(private readonly page: Page) {}

  readonly emptyText = () => byTestId(this.page, 'listEmpty.text').first();
  readonly greetingTitle = () => byTestId(this.page, 'greeting.title');
  readonly greetingText = () => byTestId(this.page, 'greeting.text');
  readonly group = (title: string) =>
    byTestId(this.page, 'directoryGroup').getByText(title, { exact: true });
  readonly entry = (title: string) =>
    byTestId(this.page, 'directory').getByText(title, { exact: true });
  readonly openCard = () => byTestId(this.page, 'directory').locator('[data-testid$=".card.body"]');
  readonly photo = (index: number) =>
    this.openCard().locator(`[data-testid$=".card.strip.${index}"]`);
  readonly photoClose = () => this.page.locator('[data-testid$=".card.viewer.close"]');

  /** Scrolls the group's entries with the wheel to `target`, then presses it. */
  async press(target: Locator): Promise<void> {
    await wheelAndClick(this.page, target, byTestId(this.page, 'directory.list'));
  }
}

/** The promotion carousel's see-more, the list and one promotion. */
export class PromotionsPage {
  constructor(private readonly page: Page) {}

  readonly seeMore = () => byTestId(this.page, 'promotionCarousel.seeMore');
  readonly list = () => byTestId(this.page, 'promotions');
  readonly row = (title: string) => this.list().getByText(title, { exact: true });
  readonly description = () => byTestId(this.page, 'promotion.description');
  readonly link = () => byTestId(this.page, 'promotion.link');
  readonly descriptionLink = (index: number) =>
    byTestId(this.page, `promotion.description.link.${index}`);
  readonly back = () => byTestId(this.page, 'promotion.back');
}

/** The places list and one place. */
export class PlacesPage {
  constructor(private readonly page: Page) {}

  readonly seeAll = () => byTestId(this.page, 'aroundMeCarousel.seeAll');
  readonly item = (index: number) => byTestId(this.page, `places.item.${index}`);
  readonly list = () => byTestId(this.page, 'places.list');
  readonly direction = () => byTestId(this.page, 'place.direction');
  readonly back = () => byTestId(this.page, 'navbar.back').last();

  /** Scrolls the list to a place with the wheel and opens it. */
  async open(index: number): Promise<void> {
    await wheelAndClick(this.page, this.item(index), this.list());
  }
}

/** The rooms list and one room type. */
export class RoomsPage {
  constructor(private readonly page: Page) {}

  readonly seeAll = () => byTestId(this.page, 'roomBanner.seeAll');
  readonly placeholder = (index: number) =>
    byTestId(this.page, `rooms.item.${index}.picture.placeholder`);
  readonly row = (title: string) => byTestId(this.page, 'rooms').getByText(title, { exact: true });
  readonly counter = () => byTestId(this.page, 'roomDetail.counter');
  readonly facility = (index: number) => byTestId(this.page, `roomDetail.facility.${index}`);
  readonly strip = () => byTestId(this.page, 'roomDetail.strip');
}
