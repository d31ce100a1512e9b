import type { Page } from 'playwright-core';

import { checkAccessibility } from './axe';
import { checkLargeText } from './largeText';

// Long enough for a dialog's closing animation on a loaded machine.
const CLOSING_DIALOG_WAIT_MS = 5_000;

/**
 * react-native-web keeps `aria-modal` on a dialog while it fades or slides out after closing,
 * with its role already gone; the screen is read once that has finished. A dialog still there
 * after the wait is left for the check to report.
 */
async function waitForClosingDialogs(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.querySelector(
          '[aria-modal="true"]:not([role="dialog"]):not([role="alertdialog"])',
        ) === null,
      undefined,
      { timeout: CLOSING_DIALOG_WAIT_MS },
    )
    .catch(() => undefined);
}

/**
 * The checks every screen a browser test reaches must pass, run once the screen has drawn;
 * `screen` names it in a failure.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await waitForClosingDialogs(page);
  await checkAccessibility(page, screen);
  await checkLargeText(page, screen);
}
