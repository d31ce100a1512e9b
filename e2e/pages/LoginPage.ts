import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The account login. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'login');
  readonly email = () => byTestId(this.page, 'login.email');
  readonly password = () => byTestId(this.page, 'login.password');
  readonly submit = () => byTestId(this.page, 'login.submit');
  readonly createAccount = () => byTestId(this.page, 'login.createAccount');
  readonly forgot = () => byTestId(this.page, 'login.forgot');
  readonly overlayText = () => byTestId(this.page, 'indicator.text');

  async waitFor(): Promise<void> {
    await this.screen().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'Login');
  }

  async logIn(password: string): Promise<void> {
    await this.password().fill(password);
    await this.submit().click();
  }

  /** Waits until the overlay shows the text, then until it has gone. */
  async waitForOutcome(text: string): Promise<void> {
    await this.overlayText().filter({ hasText: text }).waitFor({ state: 'visible' });
    await byTestId(this.page, 'indicator').waitFor({ state: 'detached' });
  }
}
