import { memo, useCallback, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import { TAB_BAR_OVERHANG } from '../../theme/BottomTabBar';
import AboutButton from '../../components/AboutButton';
import AroundMeCarousel from '../../components/AroundMeCarousel';
import ButtonChat from '../../components/ButtonChat';
import HomeFeature from '../../components/HomeFeature';
import MeetingRoomBanner from '../../components/MeetingRoomBanner';
import NavBarStyle from '../../components/NavBarStyle';
import PromotionCarousel from '../../components/PromotionCarousel';
import RoomBanner from '../../components/RoomBanner';
import WelcomeView from '../../components/WelcomeView';
import { ChatMode } from '../../constants/ChatMode';
import { PackageName } from '../../constants/PackageName';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';
import type { Reservation } from '../../models/Reservation';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import ReservationHelper from '../../services/ReservationHelper';
import { selectHotel, selectLanguage, selectReservation } from '../../state/selectors';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import { isEmpty } from '../../utils/isEmpty';
import { checkOutText } from './stayCard';
import { useBackToExit } from './useBackToExit';

type Stay = Reservation | Record<string, never>;

/** The landing screen of a checked-in guest. */
export default function HomeScreen({ navigation }: AppScreenProps<'Home'>) {
  const reservation = useSelector(selectReservation);
  const hotel = useSelector(selectHotel);
  const language = useSelector(selectLanguage);
  const [isLoading, setLoading] = useState(false);

  // After the check-out the stay is empty until the app restarts: the last one stays drawn.
  const [stay, setStay] = useState<Stay>(reservation);
  if (!isEmpty(reservation) && reservation !== stay) setStay(reservation);

  // Hotel news, subscribed once as the screen is created.
  useState(() => {
    if (hotel?.id !== undefined) FirebaseUtil.subscribeHotelTopic(hotel.id);
    return null;
  });

  useBackToExit(navigation);

  const onRefresh = useCallback(() => {
    // Not awaited: the stay shows anew when the helper stores it; its failures are silent.
    if (!isEmpty(reservation)) ReservationHelper.checkReservationStatus(reservation.id);
    setLoading(true);
  }, [reservation]);

  return (
    <HomeView
      navigation={navigation}
      stay={stay}
      hotel={hotel}
      language={language}
      isLoading={isLoading}
      onRefresh={onRefresh}
      onCarouselRefresh={setLoading}
      packageName={BuildConfigUtil.getPackageName()}
    />
  );
}

interface HomeViewProps {
  navigation: AppScreenProps<'Home'>['navigation'];
  stay: Stay;
  hotel: Hotel | Record<string, never>;
  language: string;
  isLoading: boolean;
  onRefresh: () => void;
  onCarouselRefresh: (isRefreshing: boolean) => void;
  packageName: string;
}

const HomeView = memo(function HomeView({
  navigation,
  stay,
  hotel,
  language,
  isLoading,
  onRefresh,
  onCarouselRefresh,
  packageName,
}: HomeViewProps) {
  const hasStay = !isEmpty(stay);
  const shown = stay as Partial<Reservation>;
  const logo = isEmpty(hotel) ? Images.icLogo : { uri: String(hotel.logo ?? '') };

  return (
    <View style={styles.screen} testID="home">
      <View style={[NavBarStyle.container, styles.bar]}>
        <View style={styles.side} />
        <Image source={logo} style={styles.logo} resizeMode="contain" testID="home.logo" />
        <ButtonChat navigation={navigation} chatMode={ChatMode.CS_CHECKIN} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
        testID="home.scroll"
      >
        {hasStay && <WelcomeView user={shown.guests?.[0] ?? {}} />}
        <View style={styles.card}>
          <View style={styles.half}>
            <Text style={styles.value} testID="home.roomNumber">
              {String(shown.room_id ?? 0)}
            </Text>
            <Text style={styles.caption}>{I18n.t('room_number')}</Text>
          </View>
          <View style={styles.line} />
          <View style={styles.half}>
            <Text style={styles.value} testID="home.checkOut">
              {checkOutText(shown.check_out_time)}
            </Text>
            <Text style={styles.caption}>{I18n.t('check_out')}</Text>
          </View>
        </View>
        <HomeFeature navigation={navigation} hotel={hotel} language={language} />
        <PromotionCarousel
          title
          hotel={hotel}
          length={5}
          loading={isLoading}
          refresh={onCarouselRefresh}
          navigation={navigation}
          widthImage={0.75}
          marginRight={-16}
        />
        {packageName === PackageName.OSMERLY && (
          <AboutButton
            navigation={navigation}
            hotelName={String(hotel?.name ?? '')}
            style={styles.about}
          />
        )}
        <RoomBanner hotelId={hotel?.id} navigation={navigation} />
        {packageName === PackageName.QUILLON && <MeetingRoomBanner navigation={navigation} />}
        <AroundMeCarousel
          hotel={hotel}
          navigation={navigation}
          widthImage={0.65}
          marginRight={-16}
          length={5}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  bar: { zIndex: 2 },
  side: { width: 30 },
  logo: { width: 85, height: 45, marginTop: 5 },
  content: { padding: 16, paddingBottom: 16 + TAB_BAR_OVERHANG },
  card: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  half: { flex: 1, alignItems: 'center' },
  line: { width: 1, height: 45, backgroundColor: Theme.lineColor },
  value: { fontFamily: Theme.fontMedium, fontSize: 18, color: Theme.txtPrimaryColor },
  caption: { fontFamily: Theme.fontLight, fontSize: 10, color: Theme.txtTeritaryColor },
  about: { marginTop: 16 },
});
