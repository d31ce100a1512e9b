import { StyleSheet } from 'react-native';

import { createNavBarStyle } from './NavBarStyle';

describe('NavBarStyle', () => {
  it.each([
    { statusBar: 24, height: 81 },
    { statusBar: 0, height: 57 },
    { statusBar: 47, height: 104 },
  ])('a status bar $statusBar high makes the bar $height high', ({ statusBar, height }) => {
    const container = StyleSheet.flatten(createNavBarStyle(statusBar).container);
    expect(container).toMatchObject({ height, paddingTop: statusBar, paddingHorizontal: 16 });
  });

  it.each([
    { metrics: { insets: { top: 24, bottom: 0, left: 0, right: 0 } }, height: 81 },
    // No inset known (the browser): the bar is only its own height.
    { metrics: null, height: 57 },
  ])('takes the status bar from the device at start-up: $height', ({ metrics, height }) => {
    jest.isolateModules(() => {
      jest.doMock('react-native-safe-area-context', () => ({
        initialWindowMetrics: metrics && { ...metrics, frame: { x: 0, y: 0, width: 0, height: 0 } },
      }));
      const style = (jest.requireActual('./NavBarStyle') as typeof import('./NavBarStyle')).default;
      expect(StyleSheet.flatten(style.container)?.height).toBe(height);
    });
  });
});
