import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import AroundMeCarousel from '../../components/AroundMeCarousel';
import PromotionCarousel from '../../components/PromotionCarousel';
import RoomBanner from '../../components/RoomBanner';
import type { AppScreenProps } from '../../core/screenNavigation';
import { mapStateToProps } from '../../state/mapStateToProps';
import type { RootState } from '../../state/types';

const selectHotel = (state: RootState) => mapStateToProps(state).hotel;

/** Stands in for the home screen until it is built: the hotel's three carousels. */
export default function HomeCarousels({ navigation }: AppScreenProps) {
  const hotel = useSelector(selectHotel);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="placeholder.Home">
      <PromotionCarousel hotel={hotel} length={5} title navigation={navigation} />
      <AroundMeCarousel hotel={hotel} navigation={navigation} />
      <RoomBanner hotelId={hotel.id} navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
