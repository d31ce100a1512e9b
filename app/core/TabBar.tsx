import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import DeviceShape from '../platform/deviceShape';
import { selectLanguage } from '../state/selectors';
import { BottomTabBar } from '../theme/BottomTabBar';
import { Theme } from '../theme/Theme';
import type { RouteName } from '../constants/Navigation';
import NavigationService from './NavigationService';
import type { NavigatorSpec } from './navigationTree';
import { isTabBarVisible } from './tabBarVisibility';
import type { TabNavigationLike } from './TabBarButton';

/** Labels are looked up each time a bar is drawn: this draws it again when the language changes. */
export function useLanguage(): string {
  return useSelector(selectLanguage);
}

/** The index of a tab by its route name, as the tree lists the tab set's routes. */
export function tabIndex(tabs: NavigatorSpec, routeName: RouteName): number {
  const index = tabs.routes.findIndex((route) => route.name === routeName);
  if (index < 0) throw new Error(`${tabs.id} has no tab "${routeName}"`);
  return index;
}

/** A tab button goes to its tab only when another tab shows: pressing the current tab does nothing. */
export function pressTab(navigation: TabNavigationLike, index: number, routeName: RouteName): void {
  if (navigation.getState().index === index) return;
  NavigationService.navigate(routeName);
}

interface TabBarProps extends BottomTabBarProps {
  testID: string;
  /** The tab buttons, with an empty slot where `beside` is drawn. */
  children: ReactNode;
  /** A button that is no tab, drawn over its slot of the row but outside the tab list. */
  beside?: ReactNode;
}

/** The frame of both tab bars: hidden on deeper screens, taller on a phone with a notch. */
export default function TabBar({ state, descriptors, testID, children, beside }: TabBarProps) {
  const { hasNotch } = DeviceShape.useDeviceShape();
  if (!isTabBarVisible(state, descriptors)) return null;
  return (
    <View style={[styles.bar, { height: hasNotch ? 76 : 56 }]} testID={testID}>
      <View style={BottomTabBar.container} accessibilityRole="tablist" testID={`${testID}.tabs`}>
        {children}
      </View>
      {beside}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: Theme.bgPrimaryColor } });
