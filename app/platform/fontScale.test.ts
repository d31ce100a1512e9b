import { Dimensions } from 'react-native';

import fontScale from './fontScale';

const phone = { width: 390, height: 844, scale: 3 };

describe('the phone text size', () => {
  afterEach(() => {
    Dimensions.set({ window: { ...phone, fontScale: 1 }, screen: { ...phone, fontScale: 1 } });
  });

  it('follows the system setting as it changes, until unsubscribed', () => {
    const seen: number[] = [];
    const stop = fontScale.subscribe(() => seen.push(fontScale.scale()));
    Dimensions.set({ window: { ...phone, fontScale: 2 }, screen: { ...phone, fontScale: 2 } });
    stop();
    Dimensions.set({ window: { ...phone, fontScale: 1.5 }, screen: { ...phone, fontScale: 1.5 } });
    expect(seen).toEqual([2]);
    expect(fontScale.scale()).toBe(1.5);
  });
});
