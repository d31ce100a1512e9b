/*
 * Gives browser tests one object for a service's catalogue and the booking screen behind it, so
 * test ids are written in one place. Members are functions that look an element up when called,
 * and pick drives the date and time fields through a shared picker.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../support/session';

/** A bookable service's catalogue ("spa", "activity") and its booking screen. */
export class BookingPage {
  constructor(
    private readonly page: Page,
    readonly service: 'spa' | 'activity' = 'spa',
  ) {}

  /**
   * Catalogue ids start with the service ("spa.item.3.name"), while the booking ids further down
   * are the same for both services.
   */
  readonly catalogueSpinner = () => byTestId(this.page, `${this.service}.loading`);
  readonly itemName = (id: number) => byTestId(this.page, `${this.service}.item.${id}.name`);
  readonly itemPrice = (id: number) => byTestId(this.page, `${this.service}.item.${id}.price`);

  readonly maxNotice = () => byTestId(this.page, 'booking.max');
  readonly people = () => byTestId(this.page, 'booking.people');
  readonly subTotal = () => byTestId(this.page, 'booking.totals.subtotal.amount');
  readonly serviceLabel = () => byTestId(this.page, 'booking.totals.service.label');
  readonly taxAmount = () => byTestId(this.page, 'booking.totals.tax.amount');
  readonly total = () => byTestId(this.page, 'booking.total');
  readonly bookNow = () => byTestId(this.page, 'booking.submit');
  readonly dateText = () => byTestId(this.page, 'booking.dateTime.date.text');
  readonly timeText = () => byTestId(this.page, 'booking.dateTime.time.text');
  readonly ok = () => byTestId(this.page, 'modal.confirmationProduct.positive');
  readonly indicatorText = () => byTestId(this.page, 'indicator.text');

  /**
   * A missing attribute reads as null and counts as enabled; only the text "true" means disabled.
   */
  async isBookNowEnabled(): Promise<boolean> {
    return (await this.bookNow().getAttribute('aria-disabled')) !== 'true';
  }

  /** Picks the day, then the time, in the browser's date and time fields. */
  async pick(date: string, time: string): Promise<void> {
    await byTestId(this.page, 'booking.dateTime.date').click();
    await this.fill(date);
    await byTestId(this.page, 'booking.dateTime.time').click();
    await this.fill(time);
  }

  /**
   * Date and time open a picker with the same test ids. Waiting until it is detached keeps the
   * next fill from typing into the picker that is just closing.
   */
  private async fill(value: string): Promise<void> {
    const picker = byTestId(this.page, 'booking.dateTime.picker');
    await picker.waitFor({ state: 'visible' });
    await byTestId(this.page, 'booking.dateTime.picker.input').fill(value);
    await byTestId(this.page, 'booking.dateTime.picker.confirm').click();
    await picker.waitFor({ state: 'detached' });
  }
}
