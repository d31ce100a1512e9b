import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import MyOrderBarIcon from '../components/MyOrderBarIcon';
import { Navigation } from '../constants/Navigation';
import I18n from '../i18n/I18n';
import { BottomTabBar, Theme } from '../theme';
import Images from '../theme/Images';
import FeedButton from './FeedButton';
import TabBar, { pressTab, useLanguage } from './TabBar';
import TabBarButton from './TabBarButton';

const ORDER_INDEX = 3;

/** The tab bar of a checked-in guest. */
export default function MainTabBar(props: BottomTabBarProps) {
  const { navigation } = props;
  useLanguage();
  const isOrderSelected = navigation.getState().index === ORDER_INDEX;
  return (
    <TabBar {...props} testID="tabbar.main">
      <TabBarButton
        navigation={navigation}
        index={0}
        icon={Images.icHome}
        label={I18n.t('home').toUpperCase()}
        onPress={() => pressTab(navigation, 0, Navigation.HOME)}
        testID="tabbar.main.home"
      />
      <TabBarButton
        navigation={navigation}
        index={1}
        icon={Images.icHotelDirectory}
        label={I18n.t('directory').toUpperCase()}
        onPress={() => pressTab(navigation, 1, Navigation.DIRECTORY)}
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
        index={4}
        icon={Images.icOthers}
        label={I18n.t('others').toUpperCase()}
        onPress={() => pressTab(navigation, 4, Navigation.OTHERS)}
        testID="tabbar.main.others"
      />
    </TabBar>
  );
}
