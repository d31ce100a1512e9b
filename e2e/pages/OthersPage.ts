import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The Others tab: the account head, the rows and log-out. */
export class OthersPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'others.screen');
  readonly disc = () => byTestId(this.page, 'others.disc');
  readonly initials = () => byTestId(this.page, 'others.initials');
  readonly name = () => byTestId(this.page, 'others.name');
  readonly loginButton = () => byTestId(this.page, 'others.login');
  readonly row = (key: string) => byTestId(this.page, `others.row.${key}`);
  readonly accountTitle = () => byTestId(this.page, 'others.section.account');
  readonly logoutRow = () => byTestId(this.page, 'others.logout');
  readonly confirmationTitle = () => byTestId(this.page, 'others.logoutConfirmation.title');
  readonly confirmationOk = () => byTestId(this.page, 'others.logoutConfirmation.positive');

  async waitForScreen(): Promise<void> {
    await this.screen().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'Others');
  }

  /** The labels of the rows shown, top to bottom. */
  async rowLabels(): Promise<string[]> {
    const rows = this.page.locator('[data-testid^="others.row."]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }
}
