import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteName } from '../constants/Navigation';
import I18n from '../i18n/I18n';
import type { TranslationKey } from '../i18n/TranslationKey';
import FeedButton from './FeedButton';
import type { NavigatorSpec } from './navigationTree';
import TabBar, { pressTab, tabIndex, useLanguage } from './TabBar';
import TabBarButton from './TabBarButton';

export interface TabSpec {
  route: RouteName;
  /** The last part of the button's test id. */
  id: string;
  label: TranslationKey;
  /** A picture tinted by selection, or an element drawn for whether its tab shows. */
  icon: ImageSourcePropType | ((isSelected: boolean) => ReactElement);
}

/** A bar's buttons from left to right; `'feed'` places the feed button. */
export type TabBarSlot = TabSpec | 'feed';

export type PlacedTabBarSlot = (TabSpec & { index: number }) | 'feed';

/** Finds each tab in the tree once, when a bar's module loads, so a missing tab fails at once. */
export function placeTabs(tabs: NavigatorSpec, slots: readonly TabBarSlot[]): PlacedTabBarSlot[] {
  return slots.map((slot) =>
    slot === 'feed' ? slot : { ...slot, index: tabIndex(tabs, slot.route) },
  );
}

interface TabBarViewProps extends BottomTabBarProps {
  slots: readonly PlacedTabBarSlot[];
  testID: string;
}

/** A tab bar drawn from its table of tabs; labels in capitals, in the current language. */
export default function TabBarView({ slots, testID, ...props }: TabBarViewProps) {
  const { navigation } = props;
  useLanguage();
  const selectedIndex = navigation.getState().index;
  // The feed button opens a web page, so it is no tab: a screen reader's tab list holds only the
  // tabs, and the button is drawn over its empty slot in the row.
  const feedSlot = slots.indexOf('feed');
  const feedPlace = {
    left: `${(feedSlot * 100) / slots.length}%`,
    width: `${100 / slots.length}%`,
  } as const;
  return (
    <TabBar
      {...props}
      testID={testID}
      beside={
        feedSlot >= 0 && <FeedButton style={[styles.feed, feedPlace]} testID={`${testID}.feed`} />
      }
    >
      {slots.map((slot) =>
        slot === 'feed' ? (
          <View key="feed" style={styles.feedSlot} />
        ) : (
          <TabBarButton
            key={slot.route}
            navigation={navigation}
            index={slot.index}
            icon={
              typeof slot.icon === 'function' ? slot.icon(selectedIndex === slot.index) : slot.icon
            }
            label={I18n.t(slot.label).toUpperCase()}
            onPress={() => pressTab(navigation, slot.index, slot.route)}
            testID={`${testID}.${slot.id}`}
          />
        ),
      )}
    </TabBar>
  );
}

const styles = StyleSheet.create({
  feedSlot: { flex: 1 },
  // Over the row's slot, which is the bar's top 56.
  feed: { position: 'absolute', top: 0, height: 56 },
});
