import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import CustomTabBar from '../../components/CustomTabBar';
import NavBar from '../../components/NavBar';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectLanguage } from '../../state/selectors';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import MyIssueScreen from './MyIssueScreen';
import MyOrderScreen from './MyOrderScreen';

export interface MyOrderIssueProps {
  isOnGoing: boolean;
  navigation: AppNavigation;
}

const HISTORY_MENU: ImageSourcePropType[] = [Images.icHistory];
const INITIAL_LAYOUT = { width: 400 };

/** The orders and the issues of the stay in two tabs, both loaded from the start. */
export function MyOrderIssue({ isOnGoing, navigation }: MyOrderIssueProps) {
  const language = useSelector(selectLanguage);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.MYORDERISSUE_SCREEN);
  }, []);

  const routes = useMemo<Route[]>(
    () => [
      { key: 'order', title: I18n.t('order_request') },
      { key: 'issue', title: I18n.t('report_issue') },
    ],
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) =>
      route.key === 'order' ? (
        <MyOrderScreen isOnGoing={isOnGoing} navigation={navigation} />
      ) : (
        <MyIssueScreen isOnGoing={isOnGoing} />
      ),
    [isOnGoing, navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openHistory = useCallback(
    () => navigation.navigate(Navigation.MYORDERISSUEHISTORY),
    [navigation],
  );

  return (
    <View
      style={styles.screen}
      testID={isOnGoing ? 'myOrderIssue.onGoing' : 'myOrderIssue.history'}
    >
      <NavBar
        title={I18n.t('order_engineering')}
        navIconVisible={!isOnGoing}
        onPress={goBack}
        menu={isOnGoing ? HISTORY_MENU : undefined}
        menuLabels={[I18n.t('history')]}
        onPressMenu={openHistory}
        testID="myOrderIssue.navbar"
      />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={INITIAL_LAYOUT}
        renderTabBar={(props) => <CustomTabBar tabBarProps={props} testID="myOrderIssue.tabs" />}
      />
    </View>
  );
}

export function MyOrderIssueOnGoingScreen({ navigation }: AppScreenProps<'MyOrderIssueOnGoing'>) {
  return <MyOrderIssue isOnGoing navigation={navigation} />;
}

export function MyOrderIssueHistoryScreen({ navigation }: AppScreenProps<'MyOrderIssueHistory'>) {
  return <MyOrderIssue isOnGoing={false} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
});
