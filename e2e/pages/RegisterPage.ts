import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The five registration steps. */
export class RegisterPage {
  constructor(private readonly page: Page) {}

  readonly next = () => byTestId(this.page, 'register.next').last();
  readonly email = () => byTestId(this.page, 'register.email');
  readonly overlayText = () => byTestId(this.page, 'indicator.text');

  private async step(step: number): Promise<void> {
    await byTestId(this.page, `register.step${step}`).last().waitFor({ state: 'visible' });
    await checkScreen(this.page, `register step ${step}`);
  }

  async chooseSalutation(salutation: 'mr' | 'ms' | 'mrs'): Promise<void> {
    await this.step(1);
    await byTestId(this.page, `register.salutation.${salutation}`).click();
    await this.next().click();
  }

  async typeName(firstName: string, lastName: string): Promise<void> {
    await this.step(2);
    await byTestId(this.page, 'register.firstName').fill(firstName);
    await byTestId(this.page, 'register.lastName').fill(lastName);
    await this.next().click();
  }

  async chooseCountry(search: string, country: string): Promise<void> {
    await this.step(3);
    await byTestId(this.page, 'register.country').click();
    await byTestId(this.page, 'modal.country.search.field').fill(search);
    await byTestId(this.page, `modal.country.item.${country}`).click();
    await this.next().click();
  }

  /** Types the e-mail and gives back what the field then shows. */
  async typeEmail(email: string): Promise<string> {
    await this.step(4);
    await this.email().fill(email);
    const shown = await this.email().inputValue();
    await this.next().click();
    return shown;
  }

  async typePassword(password: string): Promise<void> {
    await this.step(5);
    await byTestId(this.page, 'register.password').fill(password);
    await byTestId(this.page, 'register.confirmPassword').fill(password);
    await this.next().click();
  }
}
