import type { Page } from 'playwright-core';

import { checkAccessibility } from './axe';

/**
 * The checks every screen a browser test reaches must pass, run once the screen has drawn;
 * `screen` names it in a failure.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await checkAccessibility(page, screen);
}
