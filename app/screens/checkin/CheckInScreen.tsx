import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../components/AppText';
import { useSelector } from 'react-redux';

import ButtonSelected from '../../components/ButtonSelected';
import DialogFrame from '../../components/DialogFrame';
import Indicator from '../../components/Indicator';
import NavBar from '../../components/NavBar';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import { PackageName } from '../../constants/PackageName';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';
import camera from '../../platform/camera';
import showDialog from '../../platform/dialog';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import ReservationHelper from '../../services/ReservationHelper';
import { selectHotel } from '../../state/selectors';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import { isEmpty } from '../../utils/isEmpty';
import { isRecord } from '../../utils/isRecord';
import { Logger } from '../../utils/Logger';
import { useOverlay } from '../shared/useOverlay';
import { CAMERA_REFUSED, CAMERA_REFUSED_TITLE } from './cameraTexts';
import { checkInRefusal } from './checkInOutcome';

const CONTEXT = 'CheckInScreen';

export const SUCCESS_MS = 500;
export const FAILURE_MS = 1000;
export const CHECK_IN_SUCCESS = 'Check In Success';

/** The QR icon fades and grows in once drawn, and springs while a finger is on it. */
function useIconAnimation() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.5));
  const onLoad = useCallback(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [opacity, scale]);
  const onPressIn = useCallback(() => {
    opacity.setValue(1);
    Animated.spring(scale, { toValue: 1.1, useNativeDriver: false }).start();
  }, [opacity, scale]);
  const onPressOut = useCallback(() => {
    Animated.spring(scale, {
      toValue: 1,
      friction: 3,
      tension: 40,
      useNativeDriver: false,
    }).start();
  }, [scale]);
  return { opacity, scale, onLoad, onPressIn, onPressOut };
}

/**
 * Turns a reservation's check-in code, typed or scanned, into a stay at the chosen hotel (the
 * route's, else the stored one), then opens the tabs of a checked-in guest.
 */
export default function CheckInScreen({ navigation, route }: AppScreenProps<'CheckIn'>) {
  const storedHotel = useSelector(selectHotel);
  const param = route.params.hotel;
  const hotel = useMemo<Partial<Hotel>>(
    () => (isRecord(param) && !isEmpty(param) ? param : ((storedHotel as Hotel | undefined) ?? {})),
    [param, storedHotel],
  );
  const [code, setCode] = useState('');
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  const overlay = useOverlay({ mode: '', text: '' });
  const icon = useIconAnimation();
  // One check-in at a time: a second press while one is under way does nothing.
  const isSending = useRef(false);

  useEffect(() => {
    // The system asks first, without an explanation of ours; a refusal leaves the typed road.
    camera
      .requestPermission()
      .then((isPermitted) => {
        if (!isPermitted) showDialog(CAMERA_REFUSED, undefined, CAMERA_REFUSED_TITLE);
      })
      .catch((error: unknown) => Logger.warn(CONTEXT, 'the camera permission failed', error));
  }, []);

  const { show, open, hide, after } = overlay;
  const fail = useCallback(
    (text: string) => {
      show('failed', text);
      after(FAILURE_MS, () => {
        isSending.current = false;
        hide();
      });
    },
    [show, after, hide],
  );

  const checkIn = useCallback(
    async (typed: string) => {
      if (typed === '' || isSending.current) return;
      isSending.current = true;
      open();
      setConfirmVisible(false);
      let reservation;
      try {
        reservation = (await ApiService.checkIn(typed)).data.result;
      } catch (error) {
        Logger.warn(CONTEXT, 'the check-in failed', error);
        FirebaseUtil.logEvent(EventTracking.CHECKIN_FAILURE);
        fail(failureText(await ErrorHandler(error)));
        return;
      }
      const refusal = checkInRefusal(reservation, hotel);
      if (refusal) {
        fail(refusal);
        return;
      }
      // Home's first calls must carry the stay's token: open the tabs once it is stored.
      const stored = ReservationHelper.checkIn(reservation).catch((error: unknown) =>
        Logger.warn(CONTEXT, 'storing the stay failed', error),
      );
      show('success', CHECK_IN_SUCCESS);
      FirebaseUtil.logEvent(EventTracking.CHECKIN_SUCCESS);
      // The stay has begun: the tabs open even when the guest left the screen meanwhile.
      after(
        SUCCESS_MS,
        () => {
          hide();
          stored
            .then(() => navigation.navigate(Navigation.APP))
            .catch((error: unknown) => Logger.warn(CONTEXT, 'opening the tabs failed', error));
        },
        { isKeptAfterLeaving: true },
      );
    },
    [open, fail, show, after, hide, hotel, navigation],
  );

  const start = useCallback(
    (typed: string) => {
      checkIn(typed).catch((error: unknown) => Logger.warn(CONTEXT, 'the check-in broke', error));
    },
    [checkIn],
  );

  const openScanner = useCallback(() => {
    navigation.navigate(Navigation.QRSCANNER, {
      onGoBack: (scanned: string) => {
        if (typeof scanned !== 'string' || scanned === '') return;
        setCode(scanned);
        setConfirmVisible(true);
      },
    });
  }, [navigation]);

  return (
    <CheckInView
      hotelName={hotel.name ?? ''}
      code={code}
      isConfirmVisible={isConfirmVisible}
      overlay={overlay}
      icon={icon}
      iconTint={BuildConfigUtil.getPackageName() === PackageName.QUILLON ? '#FFFFFF' : '#000000'}
      onChangeCode={setCode}
      onSubmit={() => start(code)}
      onConfirm={() => start(code)}
      onCloseConfirm={() => setConfirmVisible(false)}
      onScan={openScanner}
      onBack={() => navigation.goBack()}
    />
  );
}

export interface CheckInViewProps {
  hotelName: string;
  code: string;
  isConfirmVisible: boolean;
  overlay: { isVisible: boolean; mode: string; text: string };
  icon: ReturnType<typeof useIconAnimation>;
  iconTint: string;
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  onConfirm: () => void;
  onCloseConfirm: () => void;
  onScan: () => void;
  onBack: () => void;
}

/*
 * Test ids: `checkIn.hotelName`, `checkIn.code`, `checkIn.scan`, `checkIn.submit`, the
 * confirmation `checkIn.confirm` with `.code`, `.yes`, `.no` and `.backdrop`; the overlay is
 * `indicator`.
 */
export const CheckInView = memo(function CheckInView({
  hotelName,
  code,
  isConfirmVisible,
  overlay,
  icon,
  iconTint,
  onChangeCode,
  onSubmit,
  onConfirm,
  onCloseConfirm,
  onScan,
  onBack,
}: CheckInViewProps) {
  return (
    <View style={styles.screen} testID="checkIn">
      <NavBar title="" onPress={onBack} />
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={styles.heading}
        >{`${I18n.t('check_in_now')},`}</Text>
        <Text style={styles.hotelName} testID="checkIn.hotelName">
          {hotelName}
        </Text>
        <Text style={styles.label}>{I18n.t('input_token').toUpperCase()}</Text>
        <View style={styles.codeRow}>
          <TextInput
            style={styles.codeField}
            value={code}
            onChangeText={onChangeCode}
            placeholder={I18n.t('check_in_token')}
            autoCapitalize="characters"
            autoCorrect={false}
            testID="checkIn.code"
          />
          <TouchableOpacity
            onPress={onScan}
            onPressIn={icon.onPressIn}
            onPressOut={icon.onPressOut}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('scan_qr')}
            testID="checkIn.scan"
          >
            <Animated.Image
              source={Images.icQRCode}
              onLoad={icon.onLoad}
              style={[
                styles.qr,
                { tintColor: iconTint, opacity: icon.opacity, transform: [{ scale: icon.scale }] },
              ]}
            />
          </TouchableOpacity>
        </View>
      </View>
      <ButtonSelected
        title={I18n.t('check_in_now')}
        isSelected={code !== ''}
        onPress={onSubmit}
        style={styles.submit}
        testID="checkIn.submit"
      />
      <DialogFrame
        visible={isConfirmVisible}
        onRequestClose={onCloseConfirm}
        onPressBackdrop={onCloseConfirm}
        backdropTestID="checkIn.confirm.backdrop"
        accessibilityLabel={I18n.t('confirm_token')}
        backdropStyle={styles.backdrop}
        boxStyle={styles.confirm}
        testID="checkIn.confirm"
      >
        <Text accessibilityRole="header" style={styles.confirmTitle}>
          {I18n.t('confirm_token')}
        </Text>
        <Text style={styles.confirmCode} testID="checkIn.confirm.code">
          {code}
        </Text>
        <View style={styles.confirmButtons}>
          <ButtonSelected
            title={I18n.t('yes')}
            isSelected
            onPress={onConfirm}
            style={styles.confirmButton}
            testID="checkIn.confirm.yes"
          />
          <Pressable
            onPress={onCloseConfirm}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('no')}
            style={[styles.confirmButton, styles.noButton]}
            testID="checkIn.confirm.no"
          >
            <Text style={styles.noText}>{I18n.t('no')}</Text>
          </Pressable>
        </View>
      </DialogFrame>
      <Indicator visible={overlay.isVisible} mode={overlay.mode} title={overlay.text} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  heading: { fontFamily: Theme.fontMedium, fontSize: 22, color: Theme.activeColor },
  hotelName: { fontFamily: Theme.fontLight, fontSize: 16, color: Theme.txtPrimaryColor },
  label: {
    marginTop: 32,
    fontFamily: Theme.fontMedium,
    fontSize: 13,
    color: Theme.txtPrimaryColor,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  codeField: { flex: 1, height: 44, fontFamily: Theme.fontRegular, fontSize: 16 },
  qr: { width: 32, height: 32 },
  submit: { margin: 16 },
  backdrop: { padding: 24 },
  confirm: { alignSelf: 'stretch', padding: 24, alignItems: 'center' },
  confirmTitle: { fontFamily: Theme.fontLight, fontSize: 14 },
  confirmCode: { marginVertical: 16, fontFamily: Theme.fontLight, fontSize: 24, fontWeight: '900' },
  confirmButtons: { flexDirection: 'row', alignSelf: 'stretch' },
  confirmButton: { flex: 1, height: 48, marginHorizontal: 4 },
  noButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Theme.activeColor,
    backgroundColor: '#FFFFFF',
  },
  noText: { fontFamily: Theme.fontMedium, color: Theme.activeColor },
});
