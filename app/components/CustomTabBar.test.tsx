/*
 * Checks the themed bar both inside a live `TabView` and alone with hand-made props. The live
 * setup owns the tab index, so a tap goes through the tab view and comes back as a new selection.
 * The bare setup fixes index and pager position together and returns the `jumpTo` mock for
 * inspection. Look is judged on the rendered tree: all styles are flattened into one list, and the
 * bar and its indicator are picked out by a telling property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { TabView, type NavigationState, type Route } from 'react-native-tab-view';

import CustomTabBar from './CustomTabBar';

const routes: Route[] = [
  { key: 'order', title: 'Order & Request' },
  { key: 'issue', title: 'Report Issue' },
];

/** The orders-and-issues screen's use: a tab view drawing this bar. */
function Tabs({ onIndexChange }: { onIndexChange?: (index: number) => void }) {
  // `TabView` is controlled: without this state being updated, a tap would be reported but the
  // selected tab would not move.
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={(next) => {
        onIndexChange?.(next);
        setIndex(next);
      }}
      renderScene={({ route }) => <Text>{`${route.key} scene`}</Text>}
      initialLayout={{ width: 400 }}
      renderTabBar={(props) => <CustomTabBar tabBarProps={props} />}
    />
  );
}

/** The tab bar alone, at a fixed place of the pager. */
function renderBar(position: number, extra: Record<string, unknown> = {}) {
  // `position` feeds both the index and the animated value, so the selected tab and the indicator
  // agree.
  const navigationState: NavigationState<Route> = { index: position, routes };
  const jumpTo = jest.fn();
  render(
    <CustomTabBar
      tabBarProps={{
        navigationState,
        position: new Animated.Value(position),
        layout: { width: 400, height: 800 },
        jumpTo,
        ...extra,
      }}
    />,
  );
  return jumpTo;
}

type Host = { props: { style?: unknown }; children: (Host | string)[] | null };

/** The styles drawn, animated values resolved, of every view on screen. */
function drawnStyles(): Record<string, unknown>[] {
  const styles: Record<string, unknown>[] = [];
  const walk = (node: Host | string) => {
    // Text content appears in the tree as bare strings, which carry no props and would break the
    // style lookup below.
    if (typeof node === 'string') return;
    const style = StyleSheet.flatten(node.props.style as object);
    if (style) styles.push(style as Record<string, unknown>);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as Host);
  return styles;
}

// The bar's indicator is its only 2-high view; the bar itself, its only view with a shadow.
const indicator = () => drawnStyles().find((style) => style.height === 2);
/**
 * Like `indicator`, this searches afresh at each call and gives undefined when nothing matches, so
 * call it after a render.
 */
const bar = () => drawnStyles().find((style) => style.shadowColor !== undefined);

describe('CustomTabBar', () => {
  it('draws every label in the same font and colour, the current one too', () => {
    render(<Tabs />);
    // `getAllByText` is needed because the tab bar may draw a title more than once, as stacked
    // active and inactive layers; each copy must match.
    const labels = [
      ...screen.getAllByText('Order & Request'),
      ...screen.getAllByText('Report Issue'),
    ].map((label) => StyleSheet.flatten(label.props.style));
    expect(labels.length).toBeGreaterThanOrEqual(2);
    for (const style of labels) {
      expect(style).toMatchObject({ fontFamily: 'Nunito-Light', fontSize: 12, color: '#212121' });
    }
  });

  it('is the themed 48-high bar with a 2-high indicator in the accent colour', () => {
    renderBar(0);
    expect(screen.getByTestId('tabBar').props.scrollEnabled).toBe(false);
    expect(indicator()).toMatchObject({ backgroundColor: '#FF9800', height: 2 });
    expect(bar()).toMatchObject({
      backgroundColor: '#FFFFFF',
      height: 48,
      justifyContent: 'center',
    });
  });

  it('wins over the handed-over look, keeps the rest, and passes scrolling on', () => {
    const onTabPress = jest.fn();
    // Background and height clash with the theme, while margin and opacity do not. The theme's
    // style comes last in each array, so it replaces only the clashing keys.
    const jumpTo = renderBar(0, {
      style: { backgroundColor: '#000000', height: 80, marginTop: 4 },
      indicatorStyle: { backgroundColor: '#000000', height: 6, opacity: 0.5 },
      onTabPress,
    });
    expect(bar()).toMatchObject({
      backgroundColor: '#FFFFFF',
      height: 48,
      justifyContent: 'center',
      marginTop: 4,
    });
    expect(indicator()).toMatchObject({ backgroundColor: '#FF9800', height: 2, opacity: 0.5 });
    fireEvent.press(screen.getByTestId('tabBar.tab.issue'));
    // The press event holds more than the route, hence the partial match. The mock does not
    // prevent the default, so `jumpTo` follows.
    expect(onTabPress).toHaveBeenCalledWith(expect.objectContaining({ route: routes[1] }));
    expect(jumpTo).toHaveBeenCalledWith('issue');
  });

  it.each([
    [0, 0],
    [1, 200],
  ])('puts the indicator under tab %d (at %d)', (position, x) => {
    renderBar(position);
    // Two tabs share the 400-wide layout, 200 each, so index 1 gives 1 × 200 = 200.
    expect(indicator()?.transform).toEqual([{ translateX: x }]);
  });

  it('lets the row scroll when asked', () => {
    // Rendered by hand because `renderBar` only fills `tabBarProps`, and the component's own
    // `scrollEnabled` overrides one placed there.
    const navigationState = { index: 0, routes };
    render(
      <CustomTabBar
        scrollEnabled
        tabBarProps={{
          navigationState,
          position: new Animated.Value(0),
          layout: { width: 400, height: 800 },
          jumpTo: jest.fn(),
        }}
      />,
    );
    expect(screen.getByTestId('tabBar').props.scrollEnabled).toBe(true);
  });

  it('switches tabs on a tap through the tab view', () => {
    const onIndexChange = jest.fn();
    render(<Tabs onIndexChange={onIndexChange} />);
    fireEvent.press(screen.getByTestId('tabBar.tab.issue'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tabBar.tab.issue')).toBeSelected();
    expect(screen.getByTestId('tabBar.tab.order')).not.toBeSelected();
  });
});
