import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The start screen: the build's splash picture and spinner while the hotel list loads. */
export class StartPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'start.screen');
  readonly splash = () => byTestId(this.page, 'start.splash');
  readonly spinner = () => byTestId(this.page, 'start.spinner');

  async waitForSplash(): Promise<void> {
    await this.splash().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'AuthLoading');
  }
}
