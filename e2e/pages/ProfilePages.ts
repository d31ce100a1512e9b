import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';
import { wheelUntilVisible } from '../support/wheel';

/** The account menu, the profile editor and the password change, with their overlay. */
export class ProfilePages {
  constructor(private readonly page: Page) {}

  readonly manageProfile = () => byTestId(this.page, 'manageProfile.screen');
  readonly manageProfileRow = (key: 'EditAccount' | 'ChangePassword') =>
    byTestId(this.page, `manageProfile.row.${key}`);
  readonly manageProfileBack = () => byTestId(this.page, 'manageProfile.navbar.back');

  async waitForMenu(): Promise<void> {
    await this.manageProfile().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'ManageProfile');
  }

  /** Opens a row of the account menu and waits for its screen. */
  async open(key: 'EditAccount' | 'ChangePassword'): Promise<void> {
    await this.manageProfileRow(key).click();
    await (key === 'EditAccount' ? this.editAccount() : this.changePassword()).waitFor({
      state: 'visible',
    });
    await checkScreen(this.page, key);
  }

  readonly editAccount = () => byTestId(this.page, 'editAccount.screen');
  readonly field = (name: string) => byTestId(this.page, `form.input.${name}`);
  readonly send = () => byTestId(this.page, 'editAccount.navbar.menu.0');

  /** Scrolls the profile editor to a field with the wheel and types into it. */
  async fillField(name: string, text: string): Promise<void> {
    await wheelUntilVisible(this.page, this.field(name), this.editAccount());
    await this.field(name).fill(text);
  }

  readonly changePassword = () => byTestId(this.page, 'changePassword.screen');
  readonly passwordField = (name: 'old' | 'new' | 'confirm') =>
    byTestId(this.page, `changePassword.${name}`);
  readonly next = () => byTestId(this.page, 'changePassword.next');

  readonly overlay = () => byTestId(this.page, 'indicator');
  readonly overlayText = () => byTestId(this.page, 'indicator.text');

  async chooseTitle(value: 'mr' | 'ms' | 'mrs'): Promise<void> {
    await byTestId(this.page, 'form.picker.title.head').click();
    await byTestId(this.page, `form.picker.title.item.${value}`).click();
  }

  /** Waits for the outcome text, then for the overlay to go after its 2 s. */
  async outcome(): Promise<string> {
    await this.overlayText()
      .filter({ hasNotText: /^Loading/ })
      .waitFor({ state: 'visible' });
    const text = (await this.overlayText().innerText()).trim();
    await this.overlay().waitFor({ state: 'detached' });
    return text;
  }

  async typePasswords(oldPassword: string, newPassword: string): Promise<void> {
    await this.passwordField('old').fill(oldPassword);
    await this.passwordField('new').fill(newPassword);
    await this.passwordField('confirm').fill(newPassword);
  }

  /** Presses a screen's send and returns its outcome once the overlay has gone. */
  async sendFor(button: 'profile' | 'password'): Promise<string> {
    await (button === 'profile' ? this.send() : this.next()).click();
    return this.outcome();
  }
}
