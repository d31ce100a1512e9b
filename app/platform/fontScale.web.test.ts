import { readFontScale } from './fontScale.web';

describe('readFontScale', () => {
  it.each([
    ['2', 2],
    ['1.5', 1.5],
    ['3', 3],
    [null, 1],
    ['', 1],
    ['large', 1],
    ['0.5', 1],
    ['4', 1],
    ['Infinity', 1],
  ])('reads %p as %p', (value, scale) => {
    expect(readFontScale(value)).toBe(scale);
  });
});
