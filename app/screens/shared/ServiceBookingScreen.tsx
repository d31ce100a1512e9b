import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../components/AppText';
import { useSelector } from 'react-redux';

import AdditionalNote from '../../components/AdditionalNote';
import ButtonSelected from '../../components/ButtonSelected';
import DateTimePicker from '../../components/DateTimePicker';
import Indicator from '../../components/Indicator';
import KeyboardAwareScroll from '../../components/KeyboardAwareScroll';
import ModalConfirmationProduct from '../../components/ModalConfirmationProduct';
import NavBar from '../../components/NavBar';
import TotalPrice from '../../components/TotalPrice';
import { useLoad } from '../../components/useLoad';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { Product } from '../../models/Product';
import { readTaxServiceCharge } from '../../models/TaxServiceCharge';
import ApiService from '../../services/ApiService';
import { BackgroundTaskService } from '../../services/BackgroundTaskService';
import { selectHotel } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { Logger } from '../../utils/Logger';
import type { OverlayState } from './useOverlay';
import { OUTCOME_MS, useRequestSubmission } from './useRequestSubmission';
import { useStay } from './useStay';
import { latestDate } from './wakeUpCallOrder';
import {
  bookingEscalation,
  bookingOrder,
  calculateTotalPrice,
  isAfterStay,
  peopleCount,
  type People,
} from './booking';
import type { ServiceConfig } from './serviceConfig';

const CONTEXT = 'ServiceBookingScreen';

/** The booking of one treatment or activity: people, date, time, note, and the hotel's charges. */
export default function ServiceBookingScreen({
  navigation,
  route,
  config,
}: AppScreenProps<'SpaHealingConfirmation' | 'ActivityConfirmation'> & { config: ServiceConfig }) {
  const stay = useStay();
  const hotel = useSelector(selectHotel);
  const params: { spa?: Product; activity?: Product } = route.params;
  const [product] = useState(() => Product.from(params[config.productParam]));
  const maxQty = product.max_qty ?? 0;
  // Held in a record that each edit replaces: a refused or cleaned text ("6" over a limit of 5,
  // "1.") may give the stored count again, and the field must still be drawn again with it, or
  // the typed text would stay on screen.
  const [people, setPeople] = useState<{ count: People }>({ count: 1 });
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [note, setNote] = useState('');

  const charges = useLoad(
    async () => readTaxServiceCharge((await ApiService.getTaxServiceCharge()).data.result),
    [],
  );
  const servicePercentage = charges.data?.service_charge ?? 0;
  const taxPercentage = charges.data?.tax_charge ?? 0;
  const hasCharges = charges.data !== undefined;
  const hasChargesFailed = !hasCharges && !charges.isLoading && charges.errorText !== '';

  // Without the charges nothing can be booked: the failure shows, then this screen closes. A
  // guest who left it first is not taken back any further.
  useEffect(() => {
    if (!hasChargesFailed) return undefined;
    const timer = setTimeout(() => navigation.goBack(), OUTCOME_MS);
    return () => clearTimeout(timer);
  }, [hasChargesFailed, navigation]);

  const price = product.price?.value;
  const totals = useMemo(
    () => calculateTotalPrice(price, people.count, servicePercentage, taxPercentage),
    [price, people.count, servicePercentage, taxPercentage],
  );
  const isAfterStayEnd = isAfterStay(date, time, stay);
  const isBookable =
    hasCharges &&
    typeof people.count === 'number' &&
    people.count > 0 &&
    date !== '' &&
    time !== '';

  const submission = useRequestSubmission<Awaited<ReturnType<ServiceConfig['post']>>>({
    input: { people: people.count, date, time, note },
    check: () => (isAfterStayEnd ? I18n.t('error_invalid_time') : ''),
    send: (key) =>
      config.post(
        bookingOrder(
          config.orderTypeId,
          stay,
          hotel,
          product,
          { people: people.count, date, time, note },
          totals,
        ),
        key,
      ),
    afterSuccessEvent: ({ data }) => {
      if (!BackgroundTaskService.isPeriodicRequestAvailable()) return;
      const escalation = bookingEscalation(config.orderTypeId, data.result?.id);
      if (escalation) BackgroundTaskService.setPeriodicRequest(escalation);
      else Logger.warn(CONTEXT, 'the accepted booking has no id to escalate by');
    },
    successEvent: config.successEvent,
    failureEvent: config.failureEvent,
    navigation,
  });

  const onChangePeople = useCallback(
    (text: string) => setPeople({ count: peopleCount(text, maxQty) }),
    [maxQty],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const indicator: OverlayState = charges.isLoading
    ? { isVisible: true, mode: '', text: '' }
    : hasChargesFailed
      ? { isVisible: true, mode: 'failed', text: charges.errorText }
      : submission.indicator;

  return (
    <ServiceBookingView
      title={I18n.t(config.bookingTitle)}
      product={product}
      maxQty={maxQty}
      people={people}
      date={date}
      time={time}
      maxDate={latestDate(stay)}
      totals={totals}
      servicePercentage={servicePercentage}
      taxPercentage={taxPercentage}
      isBookable={isBookable}
      isConfirmationVisible={submission.isConfirmationVisible}
      refusalText={isAfterStayEnd ? I18n.t('error_invalid_time') : ''}
      indicator={indicator}
      onChangePeople={onChangePeople}
      onDateChange={setDate}
      onTimeChange={setTime}
      onChangeNote={setNote}
      onBook={submission.openConfirmation}
      onConfirm={submission.confirm}
      onCloseConfirmation={submission.closeConfirmation}
      onBack={goBack}
    />
  );
}

export interface ServiceBookingViewProps {
  title: string;
  product: Product;
  /** The most people the treatment takes; 0 for no limit. */
  maxQty: number;
  /** A new record on each edit, so the field is drawn again even with the same count. */
  people: { count: People };
  date: string;
  time: string;
  /** The latest date that can be picked: the check-out date; undefined without one. */
  maxDate: string | undefined;
  totals: ReturnType<typeof calculateTotalPrice>;
  servicePercentage: number;
  taxPercentage: number;
  isBookable: boolean;
  isConfirmationVisible: boolean;
  /** Shown in the confirmation in place of its question; empty when the booking may go. */
  refusalText: string;
  indicator: OverlayState;
  onChangePeople: (text: string) => void;
  onDateChange: (date: string) => void;
  onTimeChange: (time: string) => void;
  onChangeNote: (note: string) => void;
  onBook: () => void;
  onConfirm: () => void;
  onCloseConfirmation: () => void;
  onBack: () => void;
}

/*
 * Test ids: `booking.navbar`, `.name`, `.price`, `.max`, `.people`, `.dateTime`, `.note`,
 * `.totals`, `.total`, `.submit`.
 */
export const ServiceBookingView = memo(function ServiceBookingView({
  title,
  product,
  maxQty,
  people,
  date,
  time,
  maxDate,
  totals,
  servicePercentage,
  taxPercentage,
  isBookable,
  isConfirmationVisible,
  refusalText,
  indicator,
  onChangePeople,
  onDateChange,
  onTimeChange,
  onChangeNote,
  onBook,
  onConfirm,
  onCloseConfirmation,
  onBack,
}: ServiceBookingViewProps) {
  const notice = maxQty > 0 ? `( ${I18n.t('max')}: ${maxQty} )` : '';
  const price = product.price?.value;
  return (
    <View style={styles.screen} testID="booking">
      <NavBar title={title} onPress={onBack} testID="booking.navbar" />
      <KeyboardAwareScroll extraScrollHeight={90} testID="booking.scroll">
        <View style={styles.card}>
          <Text style={styles.name} testID="booking.name">
            {product.name ?? ''}
          </Text>
          <Text style={styles.description}>{product.description ?? ''}</Text>
          <Text style={styles.price} testID="booking.price">
            {CurrencyUtil.moneyCurrency(price ?? NaN)}
          </Text>
        </View>
        {notice !== '' && (
          <Text style={styles.notice} testID="booking.max">
            {notice}
          </Text>
        )}
        <View style={styles.people}>
          <Text style={styles.label}>{I18n.t('people')}</Text>
          <PeopleField
            count={people.count}
            placeholder={`${I18n.t('select_people')} ${notice}`}
            onChangeText={onChangePeople}
          />
        </View>
        <DateTimePicker
          date={date}
          time={time}
          maxDate={maxDate}
          onDateChange={onDateChange}
          onTimeChange={onTimeChange}
          dateTimeStyle={styles.section}
          testID="booking.dateTime"
        />
        <AdditionalNote onChangeText={onChangeNote} style={styles.section} testID="booking.note" />
        <View style={styles.section}>
          <TotalPrice
            subTotalPrice={totals.subTotalPrice}
            servicePrice={totals.servicePrice}
            taxPrice={totals.taxPrice}
            servicePercentage={servicePercentage}
            taxPercentage={taxPercentage}
            totalHidden
            testID="booking.totals"
          />
        </View>
      </KeyboardAwareScroll>
      <View style={styles.bar}>
        <Text style={styles.total} testID="booking.total">
          {CurrencyUtil.moneyCurrency(totals.totalPrice)}
        </Text>
        <ButtonSelected
          title={I18n.t('book_now')}
          isSelected={isBookable}
          onPress={onBook}
          style={styles.book}
          testID="booking.submit"
        />
      </View>
      <ModalConfirmationProduct
        visible={isConfirmationVisible}
        refusalText={refusalText}
        onPressPositive={onConfirm}
        onPressNegative={onCloseConfirmation}
      />
      <Indicator visible={indicator.isVisible} mode={indicator.mode} title={indicator.text} />
    </View>
  );
});

interface PeopleFieldProps {
  count: People;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** The people field, controlled: it always shows the stored count, never what was refused. */
function PeopleField({ count, placeholder, onChangeText }: PeopleFieldProps) {
  return (
    <TextInput
      value={String(count)}
      onChangeText={onChangeText}
      keyboardType="numeric"
      maxLength={2}
      placeholder={placeholder}
      style={styles.peopleInput}
      testID="booking.people"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  card: { margin: 16, marginBottom: 0, padding: 16, borderRadius: 6, backgroundColor: '#FFFFFF' },
  name: {
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    fontWeight: 'bold',
    color: Theme.txtPrimaryColor,
  },
  description: { marginTop: 4, fontFamily: Theme.fontRegular, color: Theme.txtSecondaryColor },
  price: { marginTop: 8, fontFamily: Theme.fontMedium, color: Theme.activeColor },
  notice: {
    marginHorizontal: 16,
    marginTop: 12,
    fontFamily: Theme.fontRegular,
    color: Theme.txtSecondaryColor,
  },
  people: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingLeft: 16,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  label: { width: 85, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  peopleInput: { flex: 1, height: 53, paddingHorizontal: 8, color: Theme.txtPrimaryColor },
  section: { marginHorizontal: 16, marginTop: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: Theme.lineColor,
  },
  total: {
    flex: 1,
    paddingHorizontal: 16,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
  },
  book: { width: '30%', height: 56, borderRadius: 0 },
});
