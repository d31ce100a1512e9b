import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import deviceShape, { shapeOf } from './deviceShape';

const insets = (top: number, bottom: number): EdgeInsets => ({ top, bottom, left: 0, right: 0 });

describe('the device shape', () => {
  it.each([
    ['an iPhone with a home indicator', insets(59, 34), true, 59],
    ['an iPhone without a notch', insets(20, 0), false, 20],
    ['an Android phone with a camera cut-out', insets(42, 0), true, 42],
    ['an Android phone with gesture navigation', insets(24, 16), true, 24],
    ['an Android phone with a plain status bar', insets(24, 0), false, 24],
    ['a desktop browser', insets(0, 0), false, 0],
  ])('%s', (_name, edges, hasNotch, statusBarHeight) => {
    expect(shapeOf(edges)).toEqual({ hasNotch, statusBarHeight });
  });

  it('knows no notch where no insets are known yet', () => {
    expect(shapeOf(null).hasNotch).toBe(false);
  });

  it('follows the safe area a view is drawn in', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: insets(47, 0) }}
      >
        {children}
      </SafeAreaProvider>
    );
    const { result } = renderHook(() => deviceShape.useDeviceShape(), { wrapper });
    expect(result.current).toEqual({ hasNotch: true, statusBarHeight: 47 });
  });
});
