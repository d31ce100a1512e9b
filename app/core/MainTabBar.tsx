import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import MyOrderBarIcon from '../components/MyOrderBarIcon';
import { Navigation } from '../constants/Navigation';
import I18n from '../i18n/I18n';
import { BottomTabBar } from '../theme/BottomTabBar';
import { Theme } from '../theme/Theme';
import Images from '../theme/Images';
import FeedButton from './FeedButton';
import { MainTabs } from './navigationTree';
import TabBar, { pressTab, tabIndex, useLanguage } from './TabBar';
import TabBarButton from './TabBarButton';

const HOME_INDEX = tabIndex(MainTabs, Navigation.HOME);
const DIRECTORY_INDEX = tabIndex(MainTabs, Navigation.DIRECTORY);
const ORDER_INDEX = tabIndex(MainTabs, Navigation.MYORDERISSUE);
const OTHERS_INDEX = tabIndex(MainTabs, Navigation.OTHERS);

/** The tab bar of a checked-in guest. */
export default function MainTabBar(props: BottomTabBarProps) {
  const { navigation } = props;
  useLanguage();
  const isOrderSelected = navigation.getState().index === ORDER_INDEX;
  return (
    <TabBar {...props} testID="tabbar.main">
      <TabBarButton
        navigation={navigation}
        index={HOME_INDEX}
        icon={Images.icHome}
        label={I18n.t('home').toUpperCase()}
        onPress={() => pressTab(navigation, HOME_INDEX, Navigation.HOME)}
        testID="tabbar.main.home"
      />
      <TabBarButton
        navigation={navigation}
        index={DIRECTORY_INDEX}
        icon={Images.icHotelDirectory}
        label={I18n.t('directory').toUpperCase()}
        onPress={() => pressTab(navigation, DIRECTORY_INDEX, Navigation.DIRECTORY)}
        testID="tabbar.main.directory"
      />
      <FeedButton testID="tabbar.main.feed" />
      <TabBarButton
        navigation={navigation}
        index={ORDER_INDEX}
        icon={
          <MyOrderBarIcon
            source={Images.icOrder}
            style={[
              BottomTabBar.image,
              { tintColor: isOrderSelected ? Theme.activeColor : Theme.inactiveColor },
            ]}
          />
        }
        label={I18n.t('my_order').toUpperCase()}
        onPress={() => pressTab(navigation, ORDER_INDEX, Navigation.MYORDERISSUE)}
        testID="tabbar.main.myOrder"
      />
      <TabBarButton
        navigation={navigation}
        index={OTHERS_INDEX}
        icon={Images.icOthers}
        label={I18n.t('others').toUpperCase()}
        onPress={() => pressTab(navigation, OTHERS_INDEX, Navigation.OTHERS)}
        testID="tabbar.main.others"
      />
    </TabBar>
  );
}
