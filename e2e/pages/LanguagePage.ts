import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The language choice. */
export class LanguagePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'language.screen');
  readonly option = (code: string) => byTestId(this.page, `language.option.${code}`);
  readonly submit = () => byTestId(this.page, 'language.submit');

  async choose(code: string): Promise<void> {
    await this.screen().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'Language');
    await this.option(code).click();
    await this.submit().click();
  }
}
