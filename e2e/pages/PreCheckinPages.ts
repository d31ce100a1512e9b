import type { Locator, Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';
import { wheelAndClick, wheelUntilVisible } from '../support/wheel';

/** The e-mail check that opens the pre-check-in for a guest who is not logged in. */
export class CheckEmailPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'checkEmail');
  readonly email = () => byTestId(this.page, 'checkEmail.email');
  readonly message = () => byTestId(this.page, 'checkEmail.email.message');
  readonly submit = () => byTestId(this.page, 'checkEmail.submit');
}

/** The property choice: the brand's hotels with a search by name. */
export class PropertyChoicePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'listHotelPreCheckin.screen');
  readonly back = () => this.screen().locator('[data-testid="navbar.back"]');
  readonly search = () => byTestId(this.page, 'listHotelPreCheckin.search.field');
  readonly hotel = (id: number) => byTestId(this.page, `listHotelPreCheckin.hotel.${id}`);

  async waitFor(): Promise<void> {
    await this.screen().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'ListHotelPreCheckin');
  }
}

/** The pre-check-in form. */
export class PreCheckinFormPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'precheckinForm.screen');
  readonly greeting = () => byTestId(this.page, 'precheckinForm.greeting');
  readonly guest = (index: number) => byTestId(this.page, `precheckinForm.guest.${index}`);
  readonly incomplete = (index: number) =>
    byTestId(this.page, `precheckinForm.guest.${index}.incomplete`);
  readonly confirmationNo = () => byTestId(this.page, 'precheckinForm.confirmationNo');
  readonly signature = () => byTestId(this.page, 'precheckinForm.signature');
  readonly next = () => byTestId(this.page, 'precheckinForm.next');
  readonly overlayText = () => this.screen().locator('[data-testid="indicator.text"]');
  readonly scroll = () => byTestId(this.page, 'precheckinForm.scroll');

  async waitFor(): Promise<void> {
    await this.screen().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'PreCheckinForm');
  }

  /** Scrolls the form to a field or button with the wheel and presses it. */
  async press(target: Locator): Promise<void> {
    await wheelAndClick(this.page, target, this.scroll());
  }

  async fill(target: Locator, text: string): Promise<void> {
    await wheelUntilVisible(this.page, target, this.scroll());
    await target.fill(text);
  }

  async choosePayment(method: string): Promise<void> {
    await this.press(byTestId(this.page, 'precheckinForm.payment.head'));
    await byTestId(this.page, `precheckinForm.payment.item.${method}`).click();
  }

  /** Draws a zigzag on the signature pad with the mouse and saves it. */
  async drawSignature(): Promise<void> {
    await this.press(byTestId(this.page, 'precheckinForm.drawSignature'));
    const pad = byTestId(this.page, 'modal.signature.pad');
    await pad.waitFor({ state: 'visible' });
    // The modal slides in: draw once the pad has stopped moving, inside the window.
    await this.page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="modal.signature.pad"]');
        if (!element) return false;
        const rect = element.getBoundingClientRect();
        const seen = window as { padAt?: string };
        const at = `${rect.x},${rect.y}`;
        const isStill = seen.padAt === at;
        seen.padAt = at;
        return isStill && rect.top >= 0 && rect.bottom <= window.innerHeight;
      },
      undefined,
      { polling: 100 },
    );
    const box = await pad.boundingBox();
    if (!box) throw new Error('the signature pad has no size');
    const { mouse } = this.page;
    await mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
    await mouse.down();
    for (const [x, y] of [
      [0.35, 0.3],
      [0.5, 0.7],
      [0.65, 0.3],
      [0.8, 0.6],
    ]) {
      await mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 5 });
    }
    await mouse.up();
    await byTestId(this.page, 'modal.signature.pad.stroke.0').waitFor({ state: 'attached' });
    await byTestId(this.page, 'modal.signature.save').click();
    await this.signature().waitFor({ state: 'visible' });
  }

  async acceptTerms(): Promise<void> {
    await this.press(byTestId(this.page, 'precheckinForm.terms.tick'));
  }
}

/** The guest data form, over the pre-check-in form. */
export class GuestDataPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'precheckinGuest.screen');
  readonly idNumber = () => byTestId(this.page, 'precheckinGuest.idNumber');
  readonly photo = () => byTestId(this.page, 'precheckinGuest.photo');
  readonly done = () => byTestId(this.page, 'precheckinGuest.done');
  readonly scroll = () => byTestId(this.page, 'precheckinGuest.scroll');

  async waitFor(): Promise<void> {
    await this.screen().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'PreCheckinGuest');
  }

  /** Scrolls the form to a button with the wheel and presses it. */
  async press(target: Locator): Promise<void> {
    await wheelAndClick(this.page, target, this.scroll());
  }

  private async choose(picker: string, value: string): Promise<void> {
    await this.press(byTestId(this.page, `precheckinGuest.${picker}.head`));
    await byTestId(this.page, `precheckinGuest.${picker}.item.${value}`).click();
  }

  async chooseGender(value: 'male' | 'female'): Promise<void> {
    await this.choose('gender', value);
  }

  async chooseDocument(type: string, number: string): Promise<void> {
    await this.choose('idType', type);
    await wheelUntilVisible(this.page, this.idNumber(), this.scroll());
    await this.idNumber().fill(number);
  }

  /** Takes the document photo: the browser's camera is a file chooser, answered with the file. */
  async takePhoto(file: string): Promise<void> {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.press(byTestId(this.page, 'precheckinGuest.uploadPhoto')),
    ]);
    await chooser.setFiles(file);
    await this.photo().waitFor({ state: 'visible' });
  }
}

/** The account's pre-check-ins, newest last, as the server lists them. */
export class PreCheckinHistoryPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'precheckinHistory.screen');
  readonly spinner = () => byTestId(this.page, 'precheckinHistory.spinner');
  readonly row = (index: number) => byTestId(this.page, `precheckinHistory.row.${index}`);

  /** Waits for the list and gives back how many rows it shows. */
  async waitForRows(): Promise<number> {
    await this.screen().waitFor({ state: 'visible' });
    await this.spinner().waitFor({ state: 'detached' });
    await checkScreen(this.page, 'PreCheckinHistory');
    return this.page
      .locator('[data-testid^="precheckinHistory.row."][data-testid$=".date"]')
      .count();
  }
}

/** The review and submission of a pre-check-in. */
export class PreCheckinReviewPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'precheckinDetail.screen').last();
  readonly confirmationNo = () =>
    this.screen().locator('[data-testid="precheckinDetail.confirmationNo"]');
  readonly sendNow = () => this.screen().locator('[data-testid="precheckinDetail.sendNow"]');
  readonly yes = () => byTestId(this.page, 'precheckinDetail.confirm.yes');
  readonly overlay = () => this.screen().locator('[data-testid="indicator"]');
  readonly overlayText = () => this.screen().locator('[data-testid="indicator.text"]');

  async waitFor(): Promise<void> {
    await this.screen().waitFor({ state: 'visible' });
    await checkScreen(this.page, 'PreCheckinDetail');
  }

  async send(): Promise<void> {
    await this.sendNow().click();
    await this.yes().click();
  }
}
