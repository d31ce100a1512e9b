import { memo, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import { TAB_BAR_OVERHANG } from '../../theme/BottomTabBar';
import AboutButton from '../../components/AboutButton';
import AroundMeCarousel from '../../components/AroundMeCarousel';
import ButtonChat from '../../components/ButtonChat';
import HotelCarousel from '../../components/HotelCarousel';
import MeetingRoomBanner from '../../components/MeetingRoomBanner';
import NavBarStyle from '../../components/NavBarStyle';
import PromotionCarousel from '../../components/PromotionCarousel';
import RoomBanner from '../../components/RoomBanner';
import WelcomeView from '../../components/WelcomeView';
import { Brand } from '../../constants/Brand';
import { ChatMode } from '../../constants/ChatMode';
import { EventTracking } from '../../constants/EventTracking';
import { PackageName } from '../../constants/PackageName';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectAuth, selectBrand, selectHotel } from '../../state/selectors';
import type { RootState } from '../../state/types';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { cardShadow } from '../../theme/shadow';
import { homeTileColors } from '../../theme/tileColors';
import { Browser } from '../../utils/Browser';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import { isEmpty } from '../../utils/isEmpty';
import { Logger } from '../../utils/Logger';
import { preCheckInTargets } from './preCheckInTargets';
import { useBackToExit } from './useBackToExit';
import { FIXED_BOX_MAX_FONT_SCALE } from '../../theme/fontScaleLimit';

const CONTEXT = 'HomePreCheckInScreen';

/** The landing screen of a guest without a stay: the doors to everything before check-in. */
export default function HomePreCheckInScreen({ navigation }: AppScreenProps<'HomePreCheckIn'>) {
  const auth = useSelector(selectAuth);
  const hotel = useSelector(selectHotel);
  const brand = useSelector(selectBrand);
  const [isLoading, setLoading] = useState(false);

  // Only a one-hotel build knows its hotel before check-in; subscribed once, at creation.
  useState(() => {
    if (Brand.singleHotel && hotel?.id !== undefined) FirebaseUtil.subscribeHotelTopic(hotel.id);
    return null;
  });

  useBackToExit(navigation);

  const isSingleHotel = Brand.singleHotel;
  const targets = preCheckInTargets(isSingleHotel, auth, hotel, brand);

  const open = (url: string) => {
    Browser.open(url).catch((error: unknown) => Logger.warn(CONTEXT, 'no page opened', error));
  };

  return (
    <HomePreCheckInView
      navigation={navigation}
      auth={auth}
      hotel={hotel}
      packageName={BuildConfigUtil.getPackageName()}
      isSingleHotel={isSingleHotel}
      isLoading={isLoading}
      hasAbout={targets.aboutUrl !== ''}
      onRefresh={() => setLoading(true)}
      onCarouselRefresh={setLoading}
      onLogin={() => navigation.navigate('Login')}
      onGuest={() => {
        FirebaseUtil.logEvent(EventTracking.IM_GUEST_CLICK);
        targets.openGuest(navigation);
      }}
      onBookRoom={() =>
        targets.bookingUrl === null ? targets.openBooking(navigation) : open(targets.bookingUrl)
      }
      onAbout={() => open(targets.aboutUrl)}
      onPreCheckIn={() => targets.openPreCheckIn(navigation)}
    />
  );
}

interface HomePreCheckInViewProps {
  navigation: AppScreenProps<'HomePreCheckIn'>['navigation'];
  auth: unknown;
  hotel: RootState['reservation']['hotel'];
  packageName: string;
  isSingleHotel: boolean;
  isLoading: boolean;
  hasAbout: boolean;
  onRefresh: () => void;
  onCarouselRefresh: (isRefreshing: boolean) => void;
  onLogin: () => void;
  onGuest: () => void;
  onBookRoom: () => void;
  onAbout: () => void;
  onPreCheckIn: () => void;
}

const HomePreCheckInView = memo(function HomePreCheckInView(props: HomePreCheckInViewProps) {
  const { navigation, auth, hotel, packageName, isSingleHotel, isLoading, hasAbout } = props;
  const { width } = useWindowDimensions();
  const hasHotel = !isEmpty(hotel);
  const logo: ImageSourcePropType =
    isSingleHotel && hasHotel ? { uri: String(hotel.logo ?? '') } : Images.icLogo;
  const tileWidth = width / (hasAbout ? 3 : 2) - 20;

  return (
    <View style={styles.screen} testID="homePreCheckIn">
      <View style={[NavBarStyle.container, styles.bar]}>
        <View style={styles.side} />
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          testID="homePreCheckIn.logo"
        />
        <ButtonChat navigation={navigation} chatMode={ChatMode.CS_LOGIN} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={props.onRefresh} />}
        testID="homePreCheckIn.scroll"
      >
        <WelcomeView user={auth as never} />
        {isEmpty(auth) && (
          <Pressable
            style={styles.pill}
            onPress={props.onLogin}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('login')}
            testID="homePreCheckIn.login"
          >
            <Text style={styles.pillText}>{I18n.t('login').toUpperCase()}</Text>
          </Pressable>
        )}
        {packageName === PackageName.OSMERLY && (
          <AboutButton navigation={navigation} style={styles.about} />
        )}
        <PromotionCarousel
          title={false}
          hotel={hotel}
          length={5}
          loading={isLoading}
          refresh={props.onCarouselRefresh}
          navigation={navigation}
          widthImage={0.75}
          marginRight={-16}
        />
        <GuestButton isTavro={packageName === PackageName.TAVRO} onPress={props.onGuest} />
        <View style={styles.tiles}>
          <Tile
            icon={Images.icBooking}
            label={I18n.t('book_room')}
            width={tileWidth}
            onPress={props.onBookRoom}
            testID="homePreCheckIn.bookRoom"
          />
          {hasAbout && (
            <Tile
              icon={Images.icAboutUs}
              label={I18n.t('about_us')}
              width={tileWidth}
              onPress={props.onAbout}
              testID="homePreCheckIn.aboutUs"
            />
          )}
          <Tile
            icon={Images.icPreCheckin}
            label={I18n.t('pre_checkin')}
            width={tileWidth}
            onPress={props.onPreCheckIn}
            testID="homePreCheckIn.preCheckIn"
          />
        </View>
        {!isSingleHotel && <HotelCarousel navigation={navigation} length={5} />}
        {hasHotel && <RoomBanner hotelId={hotel.id} navigation={navigation} />}
        {packageName === PackageName.QUILLON && <MeetingRoomBanner navigation={navigation} />}
        {hasHotel && (
          <AroundMeCarousel
            hotel={hotel}
            navigation={navigation}
            widthImage={0.65}
            marginRight={-16}
            length={5}
          />
        )}
      </ScrollView>
    </View>
  );
});

const guestLabel = () => `${I18n.t('iam_guest')}, ${I18n.t('check_in_now')}`;

function GuestButton({ isTavro, onPress }: { isTavro: boolean; onPress: () => void }) {
  if (isTavro) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={guestLabel()}
        testID="homePreCheckIn.guestButton"
      >
        <ImageBackground source={Images.icBtnGuest} style={styles.guest} resizeMode="stretch">
          {/* One text of two lines, read as the label reads: title, then subtitle. */}
          <Text style={styles.guestText} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
            <Text style={styles.guestTitle}>{I18n.t('iam_guest')}</Text>
            {'\n'}
            <Text style={styles.guestSubtitle}>{I18n.t('check_in_now')}</Text>
          </Text>
        </ImageBackground>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.guestBar}
      accessibilityRole="button"
      accessibilityLabel={guestLabel()}
      testID="homePreCheckIn.guestButton"
    >
      <ImageBackground
        source={Images.icBtnGuestHotel}
        style={styles.guestBarPicture}
        resizeMode="stretch"
      >
        <Text style={styles.guestText} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
          <Text style={styles.guestBarTitle}>{I18n.t('iam_guest').toUpperCase()}</Text>
          {'\n'}
          <Text style={styles.guestBarSubtitle}>{I18n.t('check_in_now').toUpperCase()}</Text>
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

interface TileProps {
  icon: ImageSourcePropType;
  label: string;
  width: number;
  onPress: () => void;
  testID: string;
}

function Tile({ icon, label, width, onPress, testID }: TileProps) {
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.tileIcon} resizeMode="contain" />
      <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const tileColors = homeTileColors(Theme);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  bar: { zIndex: 2 },
  side: { width: 30 },
  logo: { width: 100, height: 50 },
  content: { padding: 16, paddingBottom: 16 + TAB_BAR_OVERHANG },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Theme.activeColor,
  },
  pillText: { fontFamily: Theme.fontMedium, fontSize: 12, color: Theme.txtButtonActiveColor },
  about: { marginTop: 16 },
  guest: {
    width: '100%',
    height: 68,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestText: { textAlign: 'center' },
  guestTitle: { fontFamily: Theme.fontMedium, fontSize: 24, color: '#FFFFFF' },
  guestSubtitle: { fontFamily: Theme.fontLight, fontSize: 12, color: '#FFFFFF' },
  guestBar: {
    height: 58,
    marginTop: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.buttonStartColor,
    ...cardShadow,
  },
  guestBarPicture: { width: '85%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  guestBarTitle: { fontFamily: Theme.fontMedium, fontSize: 16, color: '#212121' },
  guestBarSubtitle: { fontFamily: Theme.fontLight, fontSize: 10, color: '#212121' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  // A label that wraps at a large text size makes the tiles taller, not cut.
  tile: {
    minHeight: 85,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: tileColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  tileIcon: { width: 28, height: 28, tintColor: tileColors.icon },
  tileLabel: {
    marginTop: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 11,
    color: tileColors.label,
    textAlign: 'center',
  },
});
