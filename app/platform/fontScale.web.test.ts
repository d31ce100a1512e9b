import fontScale, { FONT_SCALE_KEY, readFontScale } from './fontScale.web';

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

describe('the browser text size', () => {
  // The test window has no events of its own: a plain event target stands in for the page.
  const page = new EventTarget();
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
  });

  // What another tab of the site sends when it writes or clears the storage.
  const stored = (key: string | null, newValue: string | null) =>
    page.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));

  it('follows the stored setting as another tab changes it, until unsubscribed', () => {
    const onChange = jest.fn();
    const stop = fontScale.subscribe(onChange);
    expect(fontScale.scale()).toBe(1);

    const seen: { scale: number; calls: number }[] = [];
    const step = (key: string | null, value: string | null) => {
      stored(key, value);
      seen.push({ scale: fontScale.scale(), calls: onChange.mock.calls.length });
    };
    step(FONT_SCALE_KEY, '2');
    step(FONT_SCALE_KEY, '2');
    step('language', '1.5');
    step(FONT_SCALE_KEY, 'huge');
    step(FONT_SCALE_KEY, '1.5');
    step(null, null);
    expect(seen).toEqual([
      { scale: 2, calls: 1 },
      { scale: 2, calls: 1 },
      { scale: 2, calls: 1 },
      { scale: 1, calls: 2 },
      { scale: 1.5, calls: 3 },
      { scale: 1, calls: 4 },
    ]);

    stop();
    stored(FONT_SCALE_KEY, '2');
    expect(onChange).toHaveBeenCalledTimes(4);
  });
});
