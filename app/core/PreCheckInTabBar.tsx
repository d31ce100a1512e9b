import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { Navigation } from '../constants/Navigation';
import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import FeedButton from './FeedButton';
import TabBar, { pressTab, useLanguage } from './TabBar';
import TabBarButton from './TabBarButton';

/** The tab bar of a guest without a stay. */
export default function PreCheckInTabBar(props: BottomTabBarProps) {
  const { navigation } = props;
  useLanguage();
  return (
    <TabBar {...props} testID="tabbar.preCheckIn">
      <TabBarButton
        navigation={navigation}
        index={0}
        icon={Images.icHome}
        label={I18n.t('home').toUpperCase()}
        onPress={() => pressTab(navigation, 0, Navigation.HOMEPRECHECKIN)}
        testID="tabbar.preCheckIn.home"
      />
      <FeedButton testID="tabbar.preCheckIn.feed" />
      <TabBarButton
        navigation={navigation}
        index={2}
        icon={Images.icOthers}
        label={I18n.t('others').toUpperCase()}
        onPress={() => pressTab(navigation, 2, Navigation.OTHERS)}
        testID="tabbar.preCheckIn.others"
      />
    </TabBar>
  );
}
