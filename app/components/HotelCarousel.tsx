import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import { Navigation } from '../constants/Navigation';
import type { AppNavigation } from '../core/screenNavigation';
import I18n from '../i18n/I18n';
import type { Hotel } from '../models/Hotel';
import ApiService from '../services/ApiService';
import { Theme } from '../theme/Theme';
import { lineEnd } from '../utils/lineEnd';
import Shimmer from './Shimmer';
import { useLoad } from './useLoad';

export interface HotelCarouselProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** How many hotels are listed. */
  length: number;
}

/*
 * Test ids: `hotelCarousel.skeleton` while loading; `hotelCarousel.item.<index>` (a hotel, opens
 * its page) and `hotelCarousel.seeMore` (the whole list, shown for a brand of more than 5).
 */
const ID = 'hotelCarousel';
// A brand with more hotels than this gets the button to the whole list.
const SHORT_LIST = 5;

/**
 * The hotel's location: city, region and country when the country is known; a hotel without a
 * country is shown in Indonesia, the platform's home market.
 */
export function hotelLocation(hotel: Hotel): string {
  const country = hotel.country ?? '';
  if (country === '') return 'Indonesia';
  const city = hotel.city ?? '';
  const region = hotel.region ?? '';
  return `${city && `${city}, `}${region && `${region} - `}${country}`;
}

/** What a screen reader says for a listed hotel: the name and the location line. */
export const hotelRowLabel = (hotel: Hotel) =>
  [hotel.name, hotelLocation(hotel)].filter(Boolean).join(', ');

/** What the carousel keeps of the hotel list: the hotels it shows, and whether there are more. */
export interface CarouselHotels {
  shown: Hotel[];
  /** The brand has more hotels than a short list: the button to the whole list shows. */
  hasMore: boolean;
}

/**
 * Loads the brand's hotels and keeps only the first `length`: a brand's list can run to
 * thousands, and the whole list screen asks for its own. A failed load leaves the carousel
 * empty without a message, and is not reported.
 */
export function useCarouselHotels(length: number) {
  return useLoad(
    async (): Promise<CarouselHotels> => {
      const hotels = (await ApiService.getListHotel()).data.result;
      return { shown: hotels.slice(0, Math.max(0, length)), hasMore: hotels.length > SHORT_LIST };
    },
    [length],
    { isReported: false },
  );
}

/** The brand's hotels, the first few in a list that leads to the whole list. */
export default function HotelCarousel({ navigation, length }: HotelCarouselProps) {
  const { data, isLoading: indicator } = useCarouselHotels(length);

  if (indicator) {
    return (
      <View style={styles.container} testID={`${ID}.skeleton`}>
        <Shimmer style={[styles.bar, { width: 120, height: 20 }]} />
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            <Shimmer style={styles.banner} />
            <Shimmer style={[styles.bar, styles.rowText, { height: 35 }]} />
          </View>
        ))}
      </View>
    );
  }
  if (!data || (data.shown.length === 0 && !data.hasMore)) return null;

  return (
    <View style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {I18n.t('explore_property')}
      </Text>
      <Text style={styles.description}>{I18n.t('explore_property_desc')}</Text>
      {data.shown.map((hotel, index) => (
        <Pressable
          accessibilityLabel={hotelRowLabel(hotel)}
          key={index}
          onPress={() => navigation.navigate(Navigation.DETAILHOTEL, { hotel })}
          accessibilityRole="button"
          style={styles.row}
          testID={`${ID}.item.${index}`}
        >
          <View style={styles.banner}>
            {!!hotel.banner && (
              <Image source={{ uri: hotel.banner }} style={styles.banner} resizeMode="cover" />
            )}
          </View>
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={1}>
              {lineEnd(hotel.name ?? '')}
            </Text>
            <Text style={styles.location} numberOfLines={1} testID={`${ID}.item.${index}.location`}>
              {hotelLocation(hotel)}
            </Text>
          </View>
        </Pressable>
      ))}
      {data.hasMore && (
        <Pressable
          onPress={() => navigation.navigate(Navigation.LISTHOTEL)}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('see_more')}
          style={styles.seeMore}
          testID={`${ID}.seeMore`}
        >
          <Text style={styles.seeMoreText}>{I18n.t('see_more').toUpperCase()}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  heading: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  description: {
    fontFamily: Theme.fontRegular,
    fontSize: 13,
    color: Theme.txtSecondaryColor,
    marginTop: 4,
    marginBottom: 4,
  },
  bar: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  banner: { width: 55, height: 55, borderRadius: 8, backgroundColor: Theme.lineColor },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  location: {
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtTeritaryColor,
    marginTop: 2,
  },
  seeMore: {
    marginTop: 16,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.activeColor,
  },
  seeMoreText: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.activeColor },
});
