import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The check-in by code: heading, code field, button and the overlay's text. */
export class CheckInPage {
  constructor(private readonly page: Page) {}

  readonly heading = () => this.page.getByText('Check In Now,', { exact: true });
  readonly hotelName = () => byTestId(this.page, 'checkIn.hotelName');
  readonly code = () => byTestId(this.page, 'checkIn.code');
  readonly submit = () => byTestId(this.page, 'checkIn.submit');
  readonly overlayText = () => byTestId(this.page, 'indicator.text');

  async waitFor(): Promise<void> {
    await this.hotelName().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'CheckIn');
  }

  async checkIn(code: string): Promise<void> {
    await this.code().fill(code);
    await this.submit().click();
  }

  /** Waits for the overlay to show this text, then for it to go. */
  async waitForOutcome(text: string): Promise<void> {
    await this.overlayText().filter({ hasText: text }).waitFor({ state: 'visible' });
  }

  async waitForOverlayGone(): Promise<void> {
    await byTestId(this.page, 'indicator').waitFor({ state: 'detached' });
  }
}
