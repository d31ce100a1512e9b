import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useStore } from 'react-redux';

import ButtonSelected from '../../components/ButtonSelected';
import type { OverlayState } from '../shared/useOverlay';
import DateTimePicker from '../../components/DateTimePicker';
import Indicator from '../../components/Indicator';
import NavBar from '../../components/NavBar';
import Notification from '../../components/Notification';
import { useLoad } from '../../components/useLoad';
import { ProductType } from '../../constants/ProductType';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import { Product } from '../../models/Product';
import { readTaxServiceCharge } from '../../models/TaxServiceCharge';
import ApiService from '../../services/ApiService';
import { createRetryKey } from '../../services/retryKey';
import { selectReservation } from '../../state/selectors';
import type { RootState } from '../../state/types';
import { Theme } from '../../theme/Theme';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import { Logger } from '../../utils/Logger';
import { bookingRefusal, bookingTotals } from './meetingRoomFile';

const CONTEXT = 'MeetingRoomConfirmation';
const SUCCESS_MS = 1500;
const BANNER_MS = 2500;

const idr = (value: number) => ({ value, currency: 'IDR' });

/** The booking sent for one room at the chosen local date and time. */
export function meetingRoomOrder(
  reservation: { id?: number; room_id?: number },
  price: number,
  charges: { service_charge?: number; tax_charge?: number },
  date: string,
  time: string,
): Order {
  const totals = bookingTotals(price, charges.service_charge ?? 0, charges.tax_charge ?? 0);
  const item = Object.assign(new Product(), {
    id: 0,
    note: '',
    count: 1,
    requested_time: DateTimeUtil.getUTCDate(`${date} ${time}`),
  });
  return {
    room_id: reservation.room_id,
    reservation_id: reservation.id,
    total_item: 1,
    order_type_id: ProductType.SPA_MASSAGE,
    sub_total_price: idr(totals.subTotal),
    total_price: idr(totals.total),
    service_charge_price: idr(totals.service),
    tax_charge_price: idr(totals.tax),
    items: [item],
  };
}

export interface MeetingRoomConfirmationViewProps {
  date: string;
  time: string;
  onDateChange: (date: string) => void;
  onTimeChange: (time: string) => void;
  canBook: boolean;
  /** While the booking is on its way: the button says so to a screen reader. */
  isBooking: boolean;
  onBook: () => void;
  overlay: OverlayState;
  banner: { text: string; visible: boolean };
  onBannerHidden: () => void;
  onBack: () => void;
}

export const MeetingRoomConfirmationView = memo(function MeetingRoomConfirmationView({
  date,
  time,
  onDateChange,
  onTimeChange,
  canBook,
  isBooking,
  onBook,
  overlay,
  banner,
  onBannerHidden,
  onBack,
}: MeetingRoomConfirmationViewProps) {
  return (
    <View style={styles.screen} testID="meetingRoomBooking">
      <NavBar title="Meeting Room Confirmation " onPress={onBack} />
      <View style={styles.body}>
        <Text style={styles.heading}>Title Room</Text>
        <DateTimePicker
          date={date}
          time={time}
          onDateChange={onDateChange}
          onTimeChange={onTimeChange}
          testID="meetingRoomBooking.dateTime"
        />
        <View style={styles.box}>
          <Text style={styles.heading}>Facilities</Text>
          <Text style={styles.text}>Data Facilities</Text>
        </View>
      </View>
      <ButtonSelected
        title={I18n.t('book_now')}
        isSelected={canBook}
        isBusy={isBooking}
        onPress={onBook}
        style={styles.button}
        testID="meetingRoomBooking.book"
      />
      <Notification
        title={banner.text}
        visible={banner.visible}
        onVisibleValue={(visible) => !visible && onBannerHidden()}
        timeout={BANNER_MS}
      />
      <Indicator visible={overlay.isVisible} mode={overlay.mode} title={overlay.text} />
    </View>
  );
});

/** The screen "MeetingRoomConfirmation": a booking form that no screen opens. */
export default function MeetingRoomConfirmationScreen({
  navigation,
  route,
}: AppScreenProps<'MeetingRoomConfirmation'>) {
  const store = useStore<RootState>();
  const [price] = useState(() => route.params.spa?.price?.value ?? 0);
  const [date, setDate] = useState(() => DateTimeUtil.getDate(undefined, 'YYYY-MM-DD'));
  const [time, setTime] = useState(() => DateTimeUtil.getTime());
  const [sending, setSending] = useState<OverlayState | null>(null);
  const [banner, setBanner] = useState({ text: '', visible: false });
  const isSending = useRef(false);
  // A retry of the same booking after a lost answer must not book the room twice.
  const bookingKey = useRef(createRetryKey());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const charges = useLoad(
    async () => readTaxServiceCharge((await ApiService.getTaxServiceCharge()).data.result),
    [],
  );
  // A failed load of the charges shows once in the banner.
  const [shownLoadError, setShownLoadError] = useState('');
  if (charges.errorText && charges.errorText !== shownLoadError) {
    setShownLoadError(charges.errorText);
    setBanner({ text: charges.errorText, visible: true });
  }

  const onBook = useCallback(() => {
    if (isSending.current || !charges.data) return;
    const reservation = selectReservation(store.getState());
    // Without a stay, or past its end, nothing goes out.
    const refusal = bookingRefusal(reservation);
    if (refusal) {
      setBanner({ text: refusal, visible: true });
      return;
    }
    isSending.current = true;
    setBanner({ text: '', visible: false });
    setSending({ isVisible: true, mode: 'loading', text: '' });
    const order = meetingRoomOrder(reservation, price, charges.data, date, time);
    ApiService.postSpa(order, bookingKey.current.keyFor(order))
      .then(() => {
        bookingKey.current.clear();
        setSending({ isVisible: true, mode: 'success', text: 'Your Request Success' });
        closeTimer.current = setTimeout(() => {
          setSending(null);
          isSending.current = false;
          navigation.goBack();
        }, SUCCESS_MS);
      })
      .catch(async (failure: unknown) => {
        Logger.warn(CONTEXT, 'the booking failed', failure);
        const text = failureText(await ErrorHandler(failure));
        isSending.current = false;
        setSending(null);
        setBanner({ text, visible: true });
      });
  }, [charges.data, date, navigation, price, store, time]);

  const onBannerHidden = useCallback(
    () => setBanner((shown) => ({ ...shown, visible: false })),
    [],
  );
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  const overlay: OverlayState = charges.isLoading
    ? { isVisible: true, mode: 'loading', text: '' }
    : (sending ?? { isVisible: false, mode: '', text: '' });

  return (
    <MeetingRoomConfirmationView
      date={date}
      time={time}
      onDateChange={setDate}
      onTimeChange={setTime}
      canBook={charges.data !== undefined && date !== '' && time !== '' && sending === null}
      isBooking={sending?.mode === 'loading'}
      onBook={onBook}
      overlay={overlay}
      banner={banner}
      onBannerHidden={onBannerHidden}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  body: { flex: 1, padding: 16 },
  heading: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  text: { fontFamily: Theme.fontLight, fontSize: 14, color: Theme.txtSecondaryColor },
  box: {
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    borderRadius: 4,
  },
  button: { margin: 16 },
});
