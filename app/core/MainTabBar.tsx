import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import MyOrderBarIcon from '../components/MyOrderBarIcon';
import { Navigation } from '../constants/Navigation';
import { BottomTabBar } from '../theme/BottomTabBar';
import { Theme } from '../theme/Theme';
import Images from '../theme/Images';
import { MainTabs } from './navigationTree';
import TabBarView, { placeTabs } from './TabBarView';

const SLOTS = placeTabs(MainTabs, [
  { route: Navigation.HOME, id: 'home', label: 'home', icon: Images.icHome },
  {
    route: Navigation.DIRECTORY,
    id: 'directory',
    label: 'directory',
    icon: Images.icHotelDirectory,
  },
  'feed',
  {
    route: Navigation.MYORDERISSUE,
    id: 'myOrder',
    label: 'my_order',
    icon: (isSelected) => (
      <MyOrderBarIcon
        source={Images.icOrder}
        style={[
          BottomTabBar.image,
          { tintColor: isSelected ? Theme.activeColor : Theme.inactiveColor },
        ]}
      />
    ),
  },
  { route: Navigation.OTHERS, id: 'others', label: 'others', icon: Images.icOthers },
]);

/** The tab bar of a checked-in guest. */
export default function MainTabBar(props: BottomTabBarProps) {
  return <TabBarView {...props} slots={SLOTS} testID="tabbar.main" />;
}
