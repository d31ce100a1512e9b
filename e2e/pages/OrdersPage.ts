import type { Locator, Page } from 'playwright-core';

import { byTestId } from '../support/session';

/** My orders, on-going and history, and a booking's detail. */
export class OrdersPage {
  constructor(private readonly page: Page) {}

  readonly onGoing = () => byTestId(this.page, 'myOrderIssue.onGoing');
  readonly history = () => byTestId(this.page, 'myOrderIssue.history');
  readonly historyButton = () =>
    this.onGoing().locator('[data-testid="myOrderIssue.navbar.menu.0"]');

  /** An order's row on a list screen, the on-going one unless told. */
  readonly row = (id: number, list: Locator = this.onGoing()) =>
    list.locator(`[data-testid="myOrder.item.${id}"]`);
  readonly rowName = (id: number, list?: Locator) =>
    this.row(id, list).locator(`[data-testid="myOrder.item.${id}.name"]`);
  readonly rowProgress = (id: number, list?: Locator) =>
    this.row(id, list).locator(`[data-testid="myOrder.item.${id}.progress.text"]`);

  readonly detailTitle = () => byTestId(this.page, 'bookingDetail.navbar.title');
  readonly detailProgress = () => byTestId(this.page, 'bookingDetail.progress.text');
  readonly detailBack = () => byTestId(this.page, 'bookingDetail.navbar.back');
}
