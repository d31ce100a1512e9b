import { createElement } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import HotelCarousel from '../../components/HotelCarousel';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const Home = placeholderScreen('Home');

/** Stands in for the home of a guest without a stay: only its ways into the hotel screens. */
export function HomePreCheckIn({ navigation }: AppScreenProps) {
  return createElement(
    ScrollView,
    { testID: 'placeholder.HomePreCheckIn', contentContainerStyle: { padding: 16 } },
    createElement(
      Pressable,
      {
        onPress: () => navigation.navigate(Navigation.LISTHOTEL, { listHotelMode: 'checkin' }),
        accessibilityRole: 'button',
        testID: 'homePreCheckIn.guestButton',
      },
      createElement(Text, null, I18n.t('iam_guest')),
    ),
    createElement(HotelCarousel, { navigation, length: 5 }),
  );
}
