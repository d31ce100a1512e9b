import { StyleSheet } from 'react-native';
import { Text } from './AppText';
import { TabBar, type Route, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

import { Theme } from '../theme/Theme';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';

export interface CustomTabBarProps<T extends Route> {
  /** What the tab view hands to `renderTabBar`, passed on whole. */
  tabBarProps: TabBarProps<T>;
  /** Whether the row of tabs scrolls sideways; off by default. */
  scrollEnabled?: boolean;
  /**
   * Test id of the bar, "tabBar" by default; each tab is `<testID>.tab.<route key>` unless its
   * route or the handed-over options name it.
   */
  testID?: string;
}

/**
 * The themed bar of a tab view. Every tab's label looks the same; only the indicator marks the
 * current tab.
 */
export default function CustomTabBar<T extends Route>({
  tabBarProps,
  scrollEnabled = false,
  testID = 'tabBar',
}: CustomTabBarProps<T>) {
  const options: Record<string, TabDescriptor<T>> = {};
  for (const route of tabBarProps.navigationState.routes) {
    options[route.key] = {
      testID: route.testID ?? `${testID}.tab.${route.key}`,
      ...tabBarProps.options?.[route.key],
      label: renderLabel,
    };
  }
  return (
    <TabBar
      testID={testID}
      {...tabBarProps}
      style={[tabBarProps.style, styles.bar]}
      indicatorStyle={[tabBarProps.indicatorStyle, styles.indicator]}
      activeColor={Theme.txtPrimaryColor}
      inactiveColor={Theme.txtPrimaryColor}
      scrollEnabled={scrollEnabled}
      options={options}
    />
  );
}

// The same text on the current tab and on the others, whatever colour the bar offers.
function renderLabel({ route }: { route: Route }) {
  return (
    <Text style={styles.label} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
      {route.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.bgTeritaryColor, justifyContent: 'center', height: 48 },
  indicator: { backgroundColor: Theme.activeColor, height: 2 },
  label: { fontFamily: Theme.fontLight, fontSize: 12, color: Theme.txtPrimaryColor },
});
