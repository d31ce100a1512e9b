import type { Locator, Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';
import { wheelAndClick, wheelUntilVisible } from '../support/wheel';

/** A catalogue with its cart bar and prompt, and the order confirmation it leads to. */
export class CataloguePage {
  constructor(
    private readonly page: Page,
    /** The catalogue's test id: "roomDining", "extraAmenities". */
    readonly screen: string,
  ) {}

  readonly root = () => byTestId(this.page, this.screen);
  readonly list = () => byTestId(this.page, `${this.screen}.list`);
  readonly spinner = () => byTestId(this.page, `${this.screen}.loading`);
  readonly sectionHeaders = () => this.page.locator(`[data-testid^="${this.screen}.section."]`);
  readonly row = (id: number) => byTestId(this.page, `${this.screen}.row.${id}`);
  readonly plus = (id: number) => byTestId(this.page, `${this.screen}.row.${id}.additem.plus`);
  readonly minus = (id: number) => byTestId(this.page, `${this.screen}.row.${id}.additem.minus`);
  readonly count = (id: number) => byTestId(this.page, `${this.screen}.row.${id}.additem.count`);
  readonly note = (id: number) => byTestId(this.page, `${this.screen}.row.${id}.addnote.input`);
  readonly outOfStock = (id: number) => byTestId(this.page, `${this.screen}.row.${id}.outOfStock`);
  readonly bar = () => byTestId(this.page, `${this.screen}.total`);
  readonly barCount = () => byTestId(this.page, `${this.screen}.total.count`);
  readonly barPrice = () => byTestId(this.page, `${this.screen}.total.price`);
  readonly prompt = () => byTestId(this.page, 'modal.orderItem');
  readonly promptNo = () => byTestId(this.page, 'modal.orderItem.no');

  /** Scrolls the list to a row's button with the wheel and presses it. */
  async press(target: Locator): Promise<void> {
    await wheelAndClick(this.page, target, this.list());
  }

  async writeNote(id: number, text: string): Promise<void> {
    await wheelUntilVisible(this.page, this.note(id), this.list());
    await this.note(id).fill(text);
  }

  async waitForList(): Promise<void> {
    await this.root().waitFor({ state: 'visible' });
    await this.spinner().waitFor({ state: 'detached' });
    await checkScreen(this.page, this.screen);
  }
}

/** The order confirmation. */
export class OrderConfirmationPage {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'orderConfirmation');
  readonly room = () => byTestId(this.page, 'orderConfirmation.room');
  /**
   * The start and the end of the id are both needed. Ids such as
   * "orderConfirmation.line.7.additem.minus" share the start, and the ending ".name" keeps them
   * out, so counting the matches counts the named order lines.
   */
  readonly lines = () =>
    this.page.locator('[data-testid^="orderConfirmation.line."][data-testid$=".name"]');
  readonly minus = (id: number) =>
    byTestId(this.page, `orderConfirmation.line.${id}.additem.minus`);
  /**
   * The row is the name of a price row, used as a part of the id, and not a position. The same
   * name given to amount finds the figure that belongs to this label.
   */
  readonly label = (row: string) => byTestId(this.page, `orderConfirmation.price.${row}.label`);
  readonly amount = (row: string) => byTestId(this.page, `orderConfirmation.price.${row}.amount`);
  readonly orderNow = () => byTestId(this.page, 'orderConfirmation.submit');
  readonly ok = () => byTestId(this.page, 'modal.confirmationProduct.positive');
  readonly indicatorText = () => byTestId(this.page, 'indicator.text');
}
