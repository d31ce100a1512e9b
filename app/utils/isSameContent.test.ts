/*
 * Pins a deep comparison of records and lists: 1 differs from '1', a key holding undefined differs
 * from a missing key, and [] differs from {}.
 */
import { isSameContent } from './isSameContent';

describe('isSameContent', () => {
  it.each([
    [{ id: 1, city: 'Bali' }, { id: 1, city: 'Bali' }, true],
    [{ id: 1, tags: ['a', { b: 2 }] }, { id: 1, tags: ['a', { b: 2 }] }, true],
    [{}, {}, true],
    [{ id: 1 }, { id: '1' }, false],
    [{ id: 1 }, { id: 1, city: undefined }, false],
    [{ id: 1, tags: ['a'] }, { id: 1, tags: ['a', 'b'] }, false],
    [[], {}, false],
    [undefined, {}, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameContent(a, b)).toBe(same);
  });
});
