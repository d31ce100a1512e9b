/*
 * Pins down how push codes of unknown type are read as text and which of them count as order
 * events.
 */
import { NotificationCode, codeText } from './NotificationCode';

describe('NotificationCode.ORDER', () => {
  // The edges are 2000 and 6999. Unlisted codes such as 4999 count too, while 20x5 and 2005.5 fail
  // the digits-only test before any number is compared.
  it.each<[unknown, boolean]>([
    ['2000', true],
    ['2005', true],
    [2005, true],
    ['3102', true],
    ['4999', true],
    ['6999', true],
    ['1999', false],
    ['7000', false],
    ['7001', false],
    ['1001', false],
    ['', false],
    ['20x5', false],
    ['2005.5', false],
    [undefined, false],
    [null, false],
    [{ code: 2005 }, false],
  ])('%p is an order event: %p', (code, expected) => {
    expect(NotificationCode.ORDER(code)).toBe(expected);
  });
});

describe('codeText', () => {
  it.each<[unknown, string]>([
    [2005, '2005'],
    ['1001', '1001'],
    [' 1002 ', '1002'],
    [Number.NaN, ''],
    [undefined, ''],
    [true, ''],
  ])('reads %p as %p', (code, expected) => {
    expect(codeText(code)).toBe(expected);
  });
});
