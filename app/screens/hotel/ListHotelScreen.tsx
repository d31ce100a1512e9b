import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import ListEmptyComponent from '../../components/ListEmptyComponent';
import NavBar from '../../components/NavBar';
import RemoteImage from '../../components/RemoteImage';
import SearchInput from '../../components/SearchInput';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { TranslationKey } from '../../i18n/TranslationKey';
import type { Hotel } from '../../models/Hotel';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import {
  hotelKey,
  hotelLocation,
  hotelRowLabel,
  useHotelSearch,
  useSearchEvent,
} from './hotelSearch';

/** The title of the list and where a tapped hotel leads, by the mode it was opened in. */
export function listHotelTarget(mode: unknown): {
  title: TranslationKey;
  route: typeof Navigation.CHECKIN | typeof Navigation.DETAILHOTEL;
} {
  if (mode === 'checkin') return { title: 'iam_guest', route: Navigation.CHECKIN };
  if (mode === 'booking') return { title: 'book_room', route: Navigation.DETAILHOTEL };
  return { title: 'explore_property', route: Navigation.DETAILHOTEL };
}

/**
 * The brand's hotels with a search by name; a tap opens the check-in at the hotel (mode
 * "checkin") or its detail. Logs `LIST_HOTEL_SCREEN` once, `SEARCH_HOTEL` for each list shown.
 */
export default function ListHotelScreen({ navigation, route }: AppScreenProps<'ListHotel'>) {
  const mode = route.params.listHotelMode;
  const { title } = listHotelTarget(mode);
  const [query, setQuery] = useState('');
  const search = useHotelSearch(query);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.LIST_HOTEL_SCREEN);
  }, []);

  useSearchEvent(search.answer);

  const onPressHotel = useCallback(
    (hotel: Hotel) => navigation.navigate(listHotelTarget(mode).route, { hotel }),
    [navigation, mode],
  );

  return (
    <ListHotelView
      title={I18n.t(title)}
      query={query}
      hotels={search.hotels}
      isLoading={search.isLoading}
      errorText={search.errorText}
      onChangeQuery={setQuery}
      onPressHotel={onPressHotel}
      onBack={navigation.goBack}
    />
  );
}

export interface ListHotelViewProps {
  title: string;
  query: string;
  hotels: Hotel[];
  isLoading: boolean;
  errorText: string;
  onChangeQuery: (text: string) => void;
  onPressHotel: (hotel: Hotel) => void;
  onBack: AppNavigation['goBack'];
}

/*
 * Test ids: `listHotel.search` (its field `listHotel.search.field`), `listHotel.spinner`,
 * `listHotel.failure` (a failed search over a kept list), `listHotel.item.<id>` with `.name`
 * and `.location`; the empty list's text is `listEmpty.text`.
 */
export const ListHotelView = memo(function ListHotelView({
  title,
  query,
  hotels,
  isLoading,
  errorText,
  onChangeQuery,
  onPressHotel,
  onBack,
}: ListHotelViewProps) {
  const renderItem = useCallback(
    ({ item }: { item: Hotel }) => <HotelRow hotel={item} onPress={onPressHotel} />,
    [onPressHotel],
  );
  return (
    <View style={styles.screen} testID="listHotel">
      <NavBar
        title={title}
        onPress={() => onBack()}
        bgColor={Theme.bgSecondaryColor}
        shadowVisible={false}
      />
      <View style={styles.band} />
      <SearchInput
        placeholder={I18n.t('search_property')}
        value={query}
        onChangeText={onChangeQuery}
        iconSearchPosition="right"
        shadowVisible
        style={styles.search}
        testID="listHotel.search"
      />
      {isLoading && (
        <ActivityIndicator size="large" color={Theme.activeColor} testID="listHotel.spinner" />
      )}
      {!isLoading && errorText !== '' && hotels.length > 0 && (
        <Text style={styles.failure} testID="listHotel.failure">
          {errorText}
        </Text>
      )}
      <FlatList
        data={hotels}
        keyExtractor={hotelKey}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <ListEmptyComponent visible={isLoading} message={errorText || I18n.t('no_hotel')} />
        }
      />
    </View>
  );
});

interface HotelRowProps {
  hotel: Hotel;
  onPress: (hotel: Hotel) => void;
}

const HotelRow = memo(function HotelRow({ hotel, onPress }: HotelRowProps) {
  const id = `listHotel.item.${String(hotel.id)}`;
  return (
    <Pressable
      onPress={() => onPress(hotel)}
      accessibilityRole="button"
      accessibilityLabel={hotelRowLabel(hotel)}
      style={styles.row}
      testID={id}
    >
      <RemoteImage uri={hotel.banner} style={styles.banner} testID={`${id}.banner`} />
      <Text style={styles.name} testID={`${id}.name`}>
        {hotel.name ?? ''}
      </Text>
      <Text style={styles.location} testID={`${id}.location`}>
        {hotelLocation(hotel)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  band: { height: 41, backgroundColor: Theme.bgSecondaryColor },
  search: { marginHorizontal: 16, marginTop: -23, marginBottom: 8 },
  failure: {
    marginHorizontal: 16,
    marginTop: 8,
    fontFamily: Theme.fontRegular,
    fontSize: 13,
    color: '#E53935',
    textAlign: 'center',
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { marginTop: 16 },
  banner: { width: '100%', height: 130, borderRadius: 8, backgroundColor: '#D5D5D5' },
  name: { marginTop: 8, fontFamily: Theme.fontMedium, fontSize: 15, color: Theme.txtPrimaryColor },
  location: { marginTop: 2, fontFamily: Theme.fontRegular, fontSize: 12, color: '#9B9B9B' },
});
