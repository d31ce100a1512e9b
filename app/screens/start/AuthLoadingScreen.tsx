import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import Notification from '../../components/Notification';
import { takeFirstHotelList } from '../../core/firstScreenData';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { startUp } from '../../services/startUp';
import type { RootState } from '../../state/types';
import Images from '../../theme/Images';

export { CONNECTION_TEXT, RETRY_DELAYS_MS, retryDelay } from '../../services/startUp';

/**
 * The first route: the splash picture, a spinner and the connection banner, while the start-up
 * steps (`startUp`) run; they open the tree of a checked-in guest or of a guest without a stay.
 */
export default function AuthLoadingScreen({ navigation }: AppScreenProps<'AuthLoading'>) {
  const store = useStore<RootState>();
  const [errorText, setErrorText] = useState('');
  const [errorNotif, setErrorNotif] = useState(false);
  // The start-up steps run once per showing; they open the next tree with the latest navigation.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  useEffect(
    () =>
      startUp({
        store,
        openTree: (name) => navigationRef.current.navigate(name),
        firstHotelList: takeFirstHotelList(),
        showBanner: (text) => {
          setErrorText(text);
          setErrorNotif(true);
        },
      }),
    [store],
  );

  return (
    <View style={styles.container} testID="start.screen">
      <StatusBar barStyle="default" />
      <Image
        source={Images.bgSplashHotel}
        style={styles.splash}
        resizeMode="cover"
        testID="start.splash"
      />
      <ActivityIndicator
        size="large"
        color="#000000"
        accessibilityLabel={I18n.t('loading')}
        testID="start.spinner"
      />
      <Notification
        title={errorText}
        visible={errorNotif}
        onVisibleValue={setErrorNotif}
        styleContainer={styles.banner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  splash: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  banner: { bottom: 0 },
});
