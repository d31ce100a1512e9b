import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { Navigation } from '../constants/Navigation';
import Images from '../theme/Images';
import { PreCheckInTabs } from './navigationTree';
import TabBarView, { placeTabs } from './TabBarView';

const SLOTS = placeTabs(PreCheckInTabs, [
  { route: Navigation.HOMEPRECHECKIN, id: 'home', label: 'home', icon: Images.icHome },
  'feed',
  { route: Navigation.OTHERS, id: 'others', label: 'others', icon: Images.icOthers },
]);

/** The tab bar of a guest without a stay. */
export default function PreCheckInTabBar(props: BottomTabBarProps) {
  return <TabBarView {...props} slots={SLOTS} testID="tabbar.preCheckIn" />;
}
