/*
 * Checks the lookup from an order's type and event code to a translated title and body. One table
 * sets the language, asks for a pair and compares both texts word for word; the other lists pairs
 * without an entry, which must give null so that the push's texts stay. The real translations are
 * used, so a changed wording has to be changed here too.
 */
import I18n from '../i18n/I18n';
import { NotificationText } from './NotificationText';

// The language is one shared setting, and some rows of the first table leave it at 'in'; without
// the reset a later test would start in that language.
afterEach(() => {
  I18n.locale = 'en';
});

describe('NotificationText.forOrder', () => {
  it.each<[string, unknown, string, string, string]>([
    [
      'en',
      10,
      '5004',
      'Reservation Reserved',
      'Your spa reservation has been reserved. View your reservation details here.',
    ],
    [
      'in',
      10,
      '5004',
      'Reservasi Dipesan',
      'Reservasi spa Anda telah dipesan. Lihat detail reservasi Anda di sini.',
    ],
    [
      'en',
      2,
      '3006',
      'Order Completed',
      'Thank you and please do not hesitate if you ever need any other help.',
    ],
    [
      'in',
      2,
      '3006',
      'Pesanan Selesai',
      'Terima kasih, jangan ragu menghubungi kami jika Anda membutuhkan bantuan lain.',
    ],
    [
      'en',
      1,
      '2005',
      'Delivering Order',
      'Your order is ready and is currently being delivered to your room.',
    ],
    [
      'in',
      1,
      '2005',
      'Mengantar Pesanan',
      'Pesanan Anda sudah siap dan sedang diantar ke kamar Anda.',
    ],
    [
      'en',
      '11',
      '6007',
      'Reservation Cancelled',
      'Your activity reservation has been cancelled. Please contact us if you think there is a mistake.',
    ],
    ['en', 5, '4101', 'Request Submitted', 'Your luggage assistance request has been submitted.'],
    ['in', 5, '4101', 'Permintaan Terkirim', 'Permintaan luggage assistance Anda telah dikirim.'],
    [
      'en',
      7,
      '4006',
      'Request Completed',
      'Thank you and please do not hesitate if you ever need any other help.',
    ],
  ])('in %s, type %p with %s shows its texts', (language, typeId, code, title, body) => {
    I18n.locale = language;
    expect(NotificationText.forOrder(typeId, code)).toEqual({ title, body });
  });

  it.each<[string, unknown, string]>([
    ['the make-up room has no modify texts', 3, '3102'],
    ['a dining order with an amenities code', 1, '3004'],
    ['a laundry order', 4, '2001'],
    ['a merchandise order', 12, '2001'],
    ['an order without a type', undefined, '2001'],
    ['a code of no service', 1, '2003'],
  ])('%s keeps the push texts', (_case, typeId, code) => {
    // Type 1 has entries of its own, yet '3004' is not among them: a code counts only inside its
    // own order type.
    expect(NotificationText.forOrder(typeId, code)).toBeNull();
  });
});
