import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { Text } from '../../components/AppText';

import ListEmptyComponent from '../../components/ListEmptyComponent';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { Hotel } from '../../models/Hotel';
import ApiService from '../../services/ApiService';
import AppImages from '../../theme/Images';
import { Theme } from '../../theme/Theme';

const NO_HOTEL = 'No Hotel';

async function loadHotels(): Promise<Hotel[]> {
  const answer = await ApiService.getListHotel();
  return answer.data.result.map((hotel) => Hotel.from(hotel));
}

const HotelItem = memo(function HotelItem({
  hotel,
  onPress,
}: {
  hotel: Hotel;
  onPress: (hotel: Hotel) => void;
}) {
  const testID = `chatContact.hotel.${String(hotel.id)}`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(hotel)}
      accessibilityRole="button"
      accessibilityLabel={hotel.name ?? I18n.t('hotel')}
      testID={testID}
    >
      <Image source={hotel.logo ? { uri: hotel.logo } : AppImages.icLogo} style={styles.logo} />
      <Text style={styles.name}>{hotel.name ?? ''}</Text>
    </TouchableOpacity>
  );
});

/** The brand's hotels, to choose the one a new conversation is with. */
export default function ContactScreen({ navigation, route }: AppScreenProps<'ChatContact'>) {
  const { onGoBack } = route.params;
  const { data, isLoading, errorText, reload } = useLoad(loadHotels, []);
  const [isPulling, setPulling] = useState(false);

  const choose = useCallback(
    (hotel: Hotel) => {
      onGoBack?.(hotel);
      navigation.goBack();
    },
    [onGoBack, navigation],
  );
  const leave = () => {
    onGoBack?.();
    navigation.goBack();
  };
  const pull = useCallback(() => {
    setPulling(true);
    reload()
      .catch(() => undefined)
      .finally(() => setPulling(false));
  }, [reload]);
  const renderItem = useCallback<ListRenderItem<Hotel>>(
    ({ item }) => <HotelItem hotel={item} onPress={choose} />,
    [choose],
  );

  const hotels = data ?? [];
  const message = errorText || (data !== undefined && hotels.length === 0 ? NO_HOTEL : '');
  return (
    <View style={styles.screen} testID="chatContact">
      <NavBar title={I18n.t('hotel')} onPress={leave} />
      {isLoading && data === undefined && errorText === '' ? (
        <ActivityIndicator
          accessibilityLabel={I18n.t('loading')}
          size="large"
          color={Theme.activeColor}
          style={styles.center}
          testID="chatContact.loading"
        />
      ) : (
        <FlatList
          data={hotels}
          keyExtractor={(hotel, index) => String(hotel.id ?? `at-${index}`)}
          renderItem={renderItem}
          ListEmptyComponent={<ListEmptyComponent message={message} />}
          refreshControl={<RefreshControl refreshing={isPulling} onRefresh={pull} />}
          contentContainerStyle={hotels.length === 0 ? styles.center : undefined}
          testID="chatContact.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  logo: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  name: { fontFamily: Theme.fontRegular, fontSize: 16, color: Theme.txtPrimaryColor },
});
