import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { Navigation } from '../constants/Navigation';
import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import FeedButton from './FeedButton';
import { PreCheckInTabs } from './navigationTree';
import TabBar, { pressTab, tabIndex, useLanguage } from './TabBar';
import TabBarButton from './TabBarButton';

const HOME_INDEX = tabIndex(PreCheckInTabs, Navigation.HOMEPRECHECKIN);
const OTHERS_INDEX = tabIndex(PreCheckInTabs, Navigation.OTHERS);

/** The tab bar of a guest without a stay. */
export default function PreCheckInTabBar(props: BottomTabBarProps) {
  const { navigation } = props;
  useLanguage();
  return (
    <TabBar {...props} testID="tabbar.preCheckIn">
      <TabBarButton
        navigation={navigation}
        index={HOME_INDEX}
        icon={Images.icHome}
        label={I18n.t('home').toUpperCase()}
        onPress={() => pressTab(navigation, HOME_INDEX, Navigation.HOMEPRECHECKIN)}
        testID="tabbar.preCheckIn.home"
      />
      <FeedButton testID="tabbar.preCheckIn.feed" />
      <TabBarButton
        navigation={navigation}
        index={OTHERS_INDEX}
        icon={Images.icOthers}
        label={I18n.t('others').toUpperCase()}
        onPress={() => pressTab(navigation, OTHERS_INDEX, Navigation.OTHERS)}
        testID="tabbar.preCheckIn.others"
      />
    </TabBar>
  );
}
