import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

export type TabBarName = 'main' | 'preCheckIn';

const BUTTONS: Record<TabBarName, string[]> = {
  main: ['home', 'directory', 'feed', 'myOrder', 'others'],
  preCheckIn: ['home', 'feed', 'others'],
};

/** The bottom tab bar of a checked-in guest ("main") or of a guest without a stay. */
export class TabBarPage {
  constructor(
    private readonly page: Page,
    readonly name: TabBarName,
  ) {}

  readonly bar = () => byTestId(this.page, `tabbar.${this.name}`);
  readonly button = (button: string) => byTestId(this.page, `tabbar.${this.name}.${button}`);
  readonly buttonNames = () => BUTTONS[this.name];

  async waitForBar(): Promise<void> {
    await this.bar().waitFor({ state: 'visible' });
    await checkScreen(this.page, `${this.name} tab bar`);
  }

  /** The button labels as shown, left to right. */
  async labels(): Promise<string[]> {
    const texts = await Promise.all(
      this.buttonNames().map((button) => this.button(button).innerText()),
    );
    return texts.map((text) => text.trim());
  }
}
