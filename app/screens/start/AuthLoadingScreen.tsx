import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import Notification from '../../components/Notification';
import { Brand } from '../../constants/Brand';
import { Navigation } from '../../constants/Navigation';
import { PackageName } from '../../constants/PackageName';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { BaseResponseData } from '../../models/BaseResponseData';
import { Hotel } from '../../models/Hotel';
import ApiService from '../../services/ApiService';
import { PushMessaging } from '../../services/PushMessaging';
import Actions from '../../state/Actions';
import Astorage from '../../state/Astorage';
import { mapStateToProps } from '../../state/mapStateToProps';
import type { RootState } from '../../state/types';
import Images from '../../theme/Images';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import { isEmpty } from '../../utils/isEmpty';
import { Logger } from '../../utils/Logger';
import { chooseStartHotel } from './chooseStartHotel';

const CONTEXT = 'AuthLoadingScreen';

export const CONNECTION_TEXT = 'Please restart app or check your connection';

/** Pause before the next hotel list attempt, by failures in a row: an offline phone must not spin. */
export const RETRY_DELAYS_MS = [250, 500, 1000, 2000, 4000] as const;

export function retryDelay(failuresInRow: number): number {
  const index = Math.min(Math.max(failuresInRow, 1), RETRY_DELAYS_MS.length) - 1;
  return RETRY_DELAYS_MS[index];
}

// The banner comes when the count of attempts since the last banner passes this.
const ATTEMPTS_BEFORE_BANNER = 5;

const dropped = (what: string) => (error: unknown) => Logger.warn(CONTEXT, `${what} failed`, error);

/**
 * The first route. Behind the splash picture it applies the stored language, makes sure a push
 * token is stored, loads and stores the brand's hotel list, and opens the tree of a checked-in
 * guest or of a guest without a stay. A failed load is tried again, without end.
 */
export default function AuthLoadingScreen({ navigation }: AppScreenProps) {
  const store = useStore<RootState>();
  const [errorText, setErrorText] = useState('');
  const [errorNotif, setErrorNotif] = useState(false);
  // The start-up steps run once per showing; they open the next tree with the latest navigation.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  useEffect(() => {
    let isShown = true;
    let retryLoadListHotel = 0;
    let failuresInRow = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const read = () => mapStateToProps(store.getState());

    // Never set at all (not even emptied by a log-out): start with no account.
    if (store.getState().auth.auth === undefined) store.dispatch(Actions.setAuth({}));

    const releaseTokenRefresh = PushMessaging.onTokenRefresh((token) => {
      Astorage.setFCMToken(token).catch(dropped('storing the refreshed push token'));
    });

    const openNavigation = () => {
      const hasStay = !isEmpty(read().reservation);
      navigationRef.current.navigate(hasStay ? Navigation.APP : Navigation.APPPRECHECKIN);
    };

    const attempt = async () => {
      try {
        const answer = await ApiService.getListHotel();
        if (!isShown) return;
        const { result } = BaseResponseData.from<BaseResponseData<unknown>>(answer.data);
        if (!Array.isArray(result)) throw new Error('the answer has no hotel list');
        // A brand whose server lists no hotel stays on the splash, and asks no more.
        if (result.length === 0) return;

        const hotels = result.map((record: unknown) => Hotel.from(record));
        Astorage.setListHotel(hotels).catch(dropped('storing the hotel list'));
        const choice = chooseStartHotel(hotels, {
          isSingleHotel: Brand.singleHotel,
          isSolvey: BuildConfigUtil.getPackageName() === PackageName.SOLVEY,
        });
        if ('hotel' in choice) store.dispatch(Actions.setHotel(choice.hotel));
        else store.dispatch(Actions.setBrand(choice.brand));
        openNavigation();
      } catch (error) {
        if (!isShown) return;
        Logger.warn(CONTEXT, 'loading the hotel list failed', error);
        failuresInRow += 1;
        // The next attempt counts from now, so the banner comes at the fifth failure in a row
        // and then at every sixth.
        retryLoadListHotel += 1;
        if (retryLoadListHotel > ATTEMPTS_BEFORE_BANNER) {
          setErrorText(CONNECTION_TEXT);
          setErrorNotif(true);
          retryLoadListHotel = 0;
        }
        retryTimer = setTimeout(() => {
          attempt().catch(dropped('loading the hotel list'));
        }, retryDelay(failuresInRow));
      }
    };

    const loadListHotel = () => {
      retryLoadListHotel += 1;
      attempt().catch(dropped('loading the hotel list'));
    };

    const bootstrapAsync = async () => {
      const { language } = read();
      const storedToken = await Astorage.getFCMToken().catch(() => null);
      if (!storedToken) {
        PushMessaging.getToken()
          .then((token) => (token ? Astorage.setFCMToken(token) : undefined))
          .catch(() => undefined);
      }
      if (!isShown) return;
      if (language) I18n.locale = language;
      loadListHotel();
    };

    bootstrapAsync().catch(dropped('starting up'));

    return () => {
      isShown = false;
      clearTimeout(retryTimer);
      releaseTokenRefresh();
    };
  }, [store]);

  return (
    <View style={styles.container} testID="start.screen">
      <StatusBar barStyle="default" />
      <Image
        source={Images.bgSplashHotel}
        style={styles.splash}
        resizeMode="cover"
        testID="start.splash"
      />
      <ActivityIndicator size="large" color="#000000" testID="start.spinner" />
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
