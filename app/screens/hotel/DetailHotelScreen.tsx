import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type TextLayoutEvent,
} from 'react-native';
import { Text } from '../../components/AppText';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';

import AroundMeCarousel from '../../components/AroundMeCarousel';
import Button from '../../components/Button';
import ButtonChat, { type ButtonChatHandle } from '../../components/ButtonChat';
import {
  directionsLink,
  hotelCoordinates,
  type Coordinates,
} from '../../components/homeFeature/directions';
import MapChooser from '../../components/homeFeature/MapChooser';
import ListEmptyComponent from '../../components/ListEmptyComponent';
import NavBarStyle from '../../components/NavBarStyle';
import PromotionCarousel from '../../components/PromotionCarousel';
import RemoteImage from '../../components/RemoteImage';
import RoomBanner from '../../components/RoomBanner';
import { ChatMode } from '../../constants/ChatMode';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import { PackageName } from '../../constants/PackageName';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';
import browser from '../../platform/browser';
import location from '../../platform/location';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectLanguage } from '../../state/selectors';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { Browser } from '../../utils/Browser';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import { Logger } from '../../utils/Logger';
import {
  afterLayout,
  afterToggle,
  hotelDescription,
  UNCUT,
  usableHotel,
  type DescriptionCut,
} from './hotelDetail';

const CONTEXT = 'DetailHotelScreen';

export const WATCH_REQUEST = { distanceFilter: 5, intervalMs: 1000, highAccuracy: true };
export const LOCATION_RATIONALE = {
  title: 'Location permission',
  message: 'We use your location to find direction',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};
const CHOOSER_TEXTS = {
  dialogTitle: 'Available Apps',
  dialogMessage: 'Choose the available apps to see the direction',
  cancelText: 'Cancel',
};
/** The guest button rises into place over this long. */
export const SLIDE_MS = 1500;
const TILE_TINT = '#212121';

/** The device's position while the screen lives; a permission answered after it is gone starts nothing. */
function useDevicePosition(): Coordinates | null {
  const [source, setSource] = useState<Coordinates | null>(null);
  useEffect(() => {
    let isShown = true;
    let release: (() => void) | undefined;
    location
      .requestPermission(LOCATION_RATIONALE)
      .then((isGranted) => {
        if (!isGranted || !isShown) return;
        release = location.watchPosition(WATCH_REQUEST, setSource);
      })
      .catch((error: unknown) => Logger.warn(CONTEXT, 'no location permission', error));
    return () => {
      isShown = false;
      release?.();
    };
  }, []);
  return source;
}

/** The slide of the guest button, from 0 to 1 once the screen shows. */
function useSlideIn(): Animated.Value {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  return slide;
}

/**
 * One hotel for a guest without a stay: its pictures, texts, the chat, booking and directions
 * tiles, promotions, rooms and places, and the button to check in at it.
 */
export default function DetailHotelScreen({ navigation, route }: AppScreenProps<'DetailHotel'>) {
  const hotel = usableHotel(route.params.hotel);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.DETAIL_HOTEL_SCREEN);
  }, []);

  if (!hotel) {
    Logger.warn(CONTEXT, 'opened without a hotel');
    return <MissingHotelView onBack={navigation.goBack} />;
  }
  return <DetailHotelContent hotel={hotel} navigation={navigation} />;
}

function DetailHotelContent({ hotel, navigation }: { hotel: Hotel; navigation: AppNavigation }) {
  const language = useSelector(selectLanguage);
  const source = useDevicePosition();
  const slide = useSlideIn();
  const chat = useRef<ButtonChatHandle>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isChooserVisible, setChooserVisible] = useState(false);
  const [cut, setCut] = useState<DescriptionCut>(UNCUT);

  const destination = hotelCoordinates(hotel);

  const onPressLocation = useCallback(() => {
    if (!destination) {
      Logger.warn(CONTEXT, 'the hotel has no position to give directions to');
    } else if (Platform.OS === 'ios') {
      setChooserVisible(true);
    } else {
      browser
        .openWithSystem(directionsLink(destination))
        .catch((error: unknown) => Logger.warn(CONTEXT, 'the maps link did not open', error));
    }
  }, [destination]);

  const onPressBooking = useCallback(() => {
    Browser.open(String(hotel.booking_url ?? '')).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'the booking page did not open', error),
    );
  }, [hotel.booking_url]);

  const onPressGuest = useCallback(
    () => navigation.navigate(Navigation.CHECKIN, { hotel }),
    [navigation, hotel],
  );

  const onTextLayout = useCallback(
    (event: TextLayoutEvent) =>
      setCut((current) => afterLayout(current, event.nativeEvent.lines.length)),
    [],
  );

  return (
    <DetailHotelView
      hotel={hotel}
      description={hotelDescription(hotel, language)}
      cut={cut}
      isRefreshing={isRefreshing}
      slide={slide}
      chat={chat}
      isTavro={BuildConfigUtil.getPackageName() === PackageName.TAVRO}
      navigation={navigation}
      onRefresh={() => setRefreshing(true)}
      onRefreshed={setRefreshing}
      onTextLayout={onTextLayout}
      onToggleDescription={() => setCut(afterToggle)}
      onPressChat={() => chat.current?.clickButtonChat()}
      onPressBooking={onPressBooking}
      onPressLocation={onPressLocation}
      onPressGuest={onPressGuest}
      onBack={navigation.goBack}
      chooser={
        destination && (
          <MapChooser
            isVisible={isChooserVisible}
            options={{ destination, source, ...CHOOSER_TEXTS }}
            onClose={() => setChooserVisible(false)}
            testID="detailHotel.mapChooser"
          />
        )
      }
    />
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('back')}
      style={styles.back}
      testID="detailHotel.back"
    >
      <Image source={Images.icBack} style={styles.backIcon} />
    </Pressable>
  );
}

const MissingHotelView = memo(function MissingHotelView({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="detailHotel">
      <ListEmptyComponent />
      <BackButton onBack={() => onBack()} />
    </View>
  );
});

export interface DetailHotelViewProps {
  hotel: Hotel;
  description: string;
  cut: DescriptionCut;
  isRefreshing: boolean;
  slide: Animated.Value;
  chat: RefObject<ButtonChatHandle | null>;
  isTavro: boolean;
  navigation: AppNavigation;
  chooser: React.ReactNode;
  onRefresh: () => void;
  onRefreshed: (isRefreshing: boolean) => void;
  onTextLayout: (event: TextLayoutEvent) => void;
  onToggleDescription: () => void;
  onPressChat: () => void;
  onPressBooking: () => void;
  onPressLocation: () => void;
  onPressGuest: () => void;
  onBack: () => void;
}

/*
 * Test ids: `detailHotel.scroll`, `.banner`, `.logo`, `.name`, `.address`, `.tile.chat`,
 * `.tile.booking`, `.tile.location`, `.description`, `.descriptionToggle`, `.guestButton`
 * (inside `.guestSlide`), `.back`, `.mapChooser`.
 */
export const DetailHotelView = memo(function DetailHotelView({
  hotel,
  description,
  cut,
  isRefreshing,
  slide,
  chat,
  isTavro,
  navigation,
  chooser,
  onRefresh,
  onRefreshed,
  onTextLayout,
  onToggleDescription,
  onPressChat,
  onPressBooking,
  onPressLocation,
  onPressGuest,
  onBack,
}: DetailHotelViewProps) {
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [100, 1] });
  return (
    <View style={styles.screen} testID="detailHotel">
      <ScrollView
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        testID="detailHotel.scroll"
      >
        <View style={styles.bannerBox}>
          <RemoteImage uri={hotel.banner} style={styles.banner} testID="detailHotel.banner" />
          <LinearGradient colors={VEIL} style={styles.veil} testID="detailHotel.veil" />
        </View>
        <View style={styles.body}>
          <RemoteImage
            uri={hotel.logo}
            style={styles.logo}
            resizeMode="contain"
            testID="detailHotel.logo"
          />
          <Text style={styles.name} testID="detailHotel.name">
            {hotel.name ?? ''}
          </Text>
          {!!hotel.address && (
            <Text style={styles.address} testID="detailHotel.address">
              {hotel.address}
            </Text>
          )}
          <View style={styles.tiles}>
            <Tile title="Chat" onPress={onPressChat} testID="detailHotel.tile.chat">
              <ButtonChat
                ref={chat}
                navigation={navigation}
                chatMode={ChatMode.CS_LOGIN}
                hotel={hotel}
                tintColor={TILE_TINT}
                isIconOnly
                testID="detailHotel.chatButton"
              />
            </Tile>
            <Tile title="Booking" onPress={onPressBooking} testID="detailHotel.tile.booking">
              <Image source={Images.icCheckin} style={styles.tileIcon} />
            </Tile>
            <Tile title="Location" onPress={onPressLocation} testID="detailHotel.tile.location">
              <Image source={Images.icPlace} style={styles.tileIcon} />
            </Tile>
          </View>
          {description !== '' && (
            <View style={styles.descriptionBox}>
              <Text
                style={styles.description}
                numberOfLines={cut.numberOfLines}
                onTextLayout={onTextLayout}
                testID="detailHotel.description"
              >
                {description}
              </Text>
              {cut.hasToggle && (
                <Text
                  style={styles.toggle}
                  onPress={onToggleDescription}
                  accessibilityRole="button"
                  aria-expanded={cut.isExpanded}
                  testID="detailHotel.descriptionToggle"
                >
                  {cut.isExpanded ? 'Show Less' : 'Read More'}
                </Text>
              )}
            </View>
          )}
          <PromotionCarousel
            title
            hotel={hotel}
            loading={isRefreshing}
            refresh={onRefreshed}
            navigation={navigation}
            widthImage={0.75}
            marginRight={-16}
            length={5}
          />
          <RoomBanner hotelId={hotel.id} navigation={navigation} />
          <AroundMeCarousel
            hotel={hotel}
            navigation={navigation}
            widthImage={0.65}
            marginRight={-16}
            length={5}
          />
        </View>
      </ScrollView>
      <BackButton onBack={onBack} />
      <Animated.View
        style={[
          styles.guestSlide,
          { marginBottom: isTavro ? 15 : 10, transform: [{ translateY }] },
        ]}
        testID="detailHotel.guestSlide"
      >
        {isTavro ? (
          <Pressable
            onPress={onPressGuest}
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('iam_guest')}, ${I18n.t('check_in_now')}`}
            testID="detailHotel.guestButton"
          >
            <ImageBackground
              source={Images.icBtnGuest}
              style={styles.guestPicture}
              resizeMode="stretch"
            >
              {/* One text of two lines, read as the label reads: title, then subtitle. */}
              <Text style={styles.guestText}>
                <Text style={styles.guestTitle}>{I18n.t('iam_guest')}</Text>
                {'\n'}
                <Text style={styles.guestSubtitle}>{I18n.t('check_in_now')}</Text>
              </Text>
            </ImageBackground>
          </Pressable>
        ) : (
          <Button
            title={I18n.t('iam_guest')}
            onPress={onPressGuest}
            style={styles.guestPlain}
            testID="detailHotel.guestButton"
          />
        )}
      </Animated.View>
      {chooser}
    </View>
  );
});

interface TileProps {
  title: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

function Tile({ title, onPress, testID, children }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
      testID={testID}
    >
      <View pointerEvents="none">{children}</View>
      <Text style={styles.tileTitle}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

const statusBarHeight = Number(NavBarStyle.container.paddingTop) || 0;
// Darkest at the top, where the back button and the status bar lie over the banner.
const VEIL = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.1)'] as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  bannerBox: { height: 170 + statusBarHeight, backgroundColor: '#D5D5D5' },
  banner: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 100 },
  logo: { width: 66, height: 66 },
  name: { marginTop: 8, fontFamily: Theme.fontLight, fontSize: 21, color: Theme.txtPrimaryColor },
  address: { marginTop: 4, fontFamily: Theme.fontLight, fontSize: 14, color: '#9B9B9B' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  tile: { width: 105, alignItems: 'center' },
  tileIcon: { width: 32, height: 32, tintColor: TILE_TINT },
  tileTitle: { marginTop: 4, fontFamily: Theme.fontMedium, fontSize: 11, color: TILE_TINT },
  descriptionBox: { marginTop: 16 },
  description: { fontFamily: Theme.fontLight, lineHeight: 20, color: Theme.txtPrimaryColor },
  toggle: { marginTop: 4, fontFamily: Theme.fontMedium, color: Theme.activeColor },
  back: {
    position: 'absolute',
    top: statusBarHeight + 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  backIcon: { width: 32, height: 32, tintColor: '#FFFFFF' },
  guestSlide: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  guestPicture: { height: 68, alignItems: 'center', justifyContent: 'center' },
  guestText: { textAlign: 'center' },
  guestTitle: { fontFamily: Theme.fontMedium, fontSize: 24, color: '#FFFFFF' },
  guestSubtitle: { fontFamily: Theme.fontLight, fontSize: 12, color: '#FFFFFF' },
  guestPlain: { height: 48, marginTop: 16 },
});
