import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The service hub and the request screens on the shared submission cycle. */
export class RequestPage {
  constructor(
    private readonly page: Page,
    /** The screen's test id: "makeUpRoom", "wakeUpCall", "luggage", "postIssue". */
    readonly screen: string,
  ) {}

  readonly root = () => byTestId(this.page, this.screen);
  readonly submit = () => byTestId(this.page, `${this.screen}.submit`);
  readonly note = () => byTestId(this.page, `${this.screen}.note.input`);
  readonly ok = () => byTestId(this.page, 'modal.confirmationProduct.positive');
  readonly indicatorText = () => byTestId(this.page, 'indicator.text');
  readonly pickerError = () => byTestId(this.page, `${this.screen}.dateTime.error`);

  static card(page: Page, route: string) {
    return byTestId(page, `orderRequest.card.${route}`);
  }

  /** Opens a request screen from the service hub, checking both on the way. */
  static async open(page: Page, route: string, screen: string): Promise<RequestPage> {
    await RequestPage.card(page, route).waitFor({ state: 'visible' });
    await checkScreen(page, 'OrderRequest');
    await RequestPage.card(page, route).click();
    const request = new RequestPage(page, screen);
    await request.root().waitFor({ state: 'visible' });
    await checkScreen(page, screen);
    return request;
  }

  async isSubmitEnabled(): Promise<boolean> {
    return (await this.submit().getAttribute('aria-disabled')) !== 'true';
  }

  /** Opens the date row and picks the day in the browser's date field, then the time. */
  async pick(date: string, time: string): Promise<void> {
    await byTestId(this.page, `${this.screen}.dateTime.date`).click();
    await this.fill(date);
    await byTestId(this.page, `${this.screen}.dateTime.time`).click();
    await this.fill(time);
  }

  private async fill(value: string): Promise<void> {
    const picker = byTestId(this.page, `${this.screen}.dateTime.picker`);
    await picker.waitFor({ state: 'visible' });
    await byTestId(this.page, `${this.screen}.dateTime.picker.input`).fill(value);
    await byTestId(this.page, `${this.screen}.dateTime.picker.confirm`).click();
    await picker.waitFor({ state: 'detached' });
  }
}
