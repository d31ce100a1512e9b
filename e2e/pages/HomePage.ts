/*
 * Finds the controls of the two home screens by test id and waits for either screen to be ready.
 * The locator members are functions, so nothing is looked up until a test calls one, and each call
 * builds a fresh locator. Both waits follow the same path: the screen's root element must be
 * visible, then checkScreen runs under that screen's name.
 */
import type { Page } from 'playwright-core';

import { checkScreen } from '../support/screenCheck';
import { byTestId } from '../support/session';

/** The two home screens: without a stay, and of a checked-in guest. */
export class HomePage {
  constructor(private readonly page: Page) {}

  readonly welcomeName = () => byTestId(this.page, 'welcome.name');
  readonly loginPill = () => byTestId(this.page, 'homePreCheckIn.login');
  readonly bookRoom = () => byTestId(this.page, 'homePreCheckIn.bookRoom');
  readonly aboutUs = () => byTestId(this.page, 'homePreCheckIn.aboutUs');
  readonly preCheckIn = () => byTestId(this.page, 'homePreCheckIn.preCheckIn');
  readonly guestButton = () => byTestId(this.page, 'homePreCheckIn.guestButton');
  readonly preCheckInScroll = () => byTestId(this.page, 'homePreCheckIn.scroll');

  readonly roomNumber = () => byTestId(this.page, 'home.roomNumber');
  readonly checkOut = () => byTestId(this.page, 'home.checkOut');
  /** "Services", the wide first tile of the feature grid in the default build. */
  readonly services = () => byTestId(this.page, 'homeFeature.banner');

  async waitForPreCheckIn(): Promise<void> {
    await byTestId(this.page, 'homePreCheckIn').waitFor({ state: 'visible' });
    // Runs only after the root is visible, so a screen that never appears fails in the wait above
    // instead.
    await checkScreen(this.page, 'HomePreCheckIn');
  }

  async waitForHome(): Promise<void> {
    await byTestId(this.page, 'home').waitFor({ state: 'visible' });
    await checkScreen(this.page, 'Home');
  }
}
