import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import NavBar from '../../components/NavBar';
import RemoteImage from '../../components/RemoteImage';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { TranslationKey } from '../../i18n/TranslationKey';
import type { Hotel } from '../../models/Hotel';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import {
  HotelSearchList,
  type HotelRowProps,
  type HotelSearchProps,
} from '../shared/HotelSearchList';
import {
  hotelLocation,
  hotelRowLabel,
  useHotelSearch,
  useSearchEvent,
} from '../shared/hotelSearch';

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

export interface ListHotelViewProps extends HotelSearchProps {
  title: string;
  onBack: AppNavigation['goBack'];
}

/*
 * Test ids: `listHotel.search` (its field `listHotel.search.field`), `listHotel.spinner`,
 * `listHotel.failure` (a failed search over a kept list), `listHotel.item.<id>` with `.name`
 * and `.location`; the empty list is `listHotel.empty`, its text `listEmpty.text`.
 */
export const ListHotelView = memo(function ListHotelView({
  title,
  onBack,
  ...list
}: ListHotelViewProps) {
  return (
    <View style={styles.screen} testID="listHotel">
      <NavBar
        title={title}
        onPress={() => onBack()}
        bgColor={Theme.bgSecondaryColor}
        shadowVisible={false}
      />
      <View style={styles.band} />
      <HotelSearchList {...list} testID="listHotel" Row={HotelRow} showsFailureOverList />
    </View>
  );
});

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
      {/* One text of two lines, read as the label reads: the name, then the location. */}
      <Text style={styles.rowText}>
        <Text style={styles.name} testID={`${id}.name`}>
          {hotel.name ?? ''}
        </Text>
        {'\n'}
        <Text style={styles.location} testID={`${id}.location`}>
          {hotelLocation(hotel)}
        </Text>
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  band: { height: 41, backgroundColor: Theme.bgSecondaryColor },
  row: { marginTop: 16 },
  banner: { width: '100%', height: 130, borderRadius: 8, backgroundColor: '#D5D5D5' },
  rowText: { marginTop: 8 },
  name: { fontFamily: Theme.fontMedium, fontSize: 15, color: Theme.txtPrimaryColor },
  location: { fontFamily: Theme.fontRegular, fontSize: 12, color: '#9B9B9B' },
});
