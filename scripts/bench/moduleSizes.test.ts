import { bytesBySource, decodeVlq, moduleOf, topModules } from './moduleSizes';

describe('reading a bundle source map', () => {
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['AAgBC', [0, 0, 16, 1]],
    ['D', [-1]],
    ['2HQA', [123, 8, 0]],
  ])('decodes the segment %s', (segment, numbers) => {
    expect(decodeVlq(segment)).toEqual(numbers);
  });

  it('refuses a segment cut off mid-number', () => {
    expect(() => decodeVlq('g')).toThrow(/mid-number/);
  });

  it('counts each stretch of a line to the source that covers it, the wrapper to none', () => {
    // Line 1: 4 unmapped characters, then 6 from a.js, then 5 from b.js; line 2: 3 from a.js.
    const code = 'wrap123456bbbbb\nxyz';
    const map = { sources: ['/node_modules/a/a.js', '/app/core/b.ts'], mappings: 'IAAA,MCAA;ADAA' };
    expect(Object.fromEntries(bytesBySource(map, code))).toEqual({
      '(unmapped)': 4,
      '/node_modules/a/a.js': 9,
      '/app/core/b.ts': 5,
    });
  });

  it("counts an indexed map's sections each from its own first line", () => {
    // Line 1 from a.js (after 2 unmapped), lines 2 and 3 from b.ts.
    const code = 'w(aaaa\nbbb\nbb';
    const map = {
      sections: [
        {
          offset: { line: 0, column: 0 },
          map: { sources: ['/node_modules/a/a.js'], mappings: 'EAAA' },
        },
        {
          offset: { line: 1, column: 0 },
          map: { sources: ['/app/core/b.ts'], mappings: 'AAAA;AAAA' },
        },
      ],
    };
    expect(Object.fromEntries(bytesBySource(map, code))).toEqual({
      '(unmapped)': 2,
      '/node_modules/a/a.js': 4,
      '/app/core/b.ts': 5,
    });
  });

  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/app/i18n/tables/en.ts', 'app/i18n'],
    ['/index.ts', 'index.ts'],
  ])('groups %s under %s', (source, name) => {
    expect(moduleOf(source)).toBe(name);
  });

  it('lists the largest packages first', () => {
    const sizes = new Map([
      ['/node_modules/a/x.js', 10],
      ['/node_modules/a/y.js', 15],
      ['/node_modules/b/z.js', 20],
      ['/app/core/c.ts', 1],
    ]);
    expect(topModules(sizes, 2)).toEqual([
      { name: 'a', bytes: 25 },
      { name: 'b', bytes: 20 },
    ]);
  });
});
