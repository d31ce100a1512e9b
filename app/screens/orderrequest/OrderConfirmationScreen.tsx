import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useDispatch, useSelector } from 'react-redux';

import ButtonSelected from '../../components/ButtonSelected';
import Indicator from '../../components/Indicator';
import KeyboardAwareScroll from '../../components/KeyboardAwareScroll';
import ModalConfirmationProduct from '../../components/ModalConfirmationProduct';
import NavBar from '../../components/NavBar';
import TotalPrice from '../../components/TotalPrice';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useLoad } from '../../components/useLoad';
import { EventTracking } from '../../constants/EventTracking';
import { ProductType } from '../../constants/ProductType';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import { Product } from '../../models/Product';
import { readTaxServiceCharge } from '../../models/TaxServiceCharge';
import ApiService, { type ApiOptionalEnvelope } from '../../services/ApiService';
import { BackgroundTaskService } from '../../services/BackgroundTaskService';
import { selectAppStateName, selectHotel } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { Logger } from '../../utils/Logger';
import { cleanOrderItems } from '../shared/cart';
import OrderItemRow from '../shared/OrderItemRow';
import {
  cartAction,
  confirmationOrder,
  orderEscalation,
  orderTotals,
  sortById,
} from '../shared/orderConfirmation';
import type { OverlayState } from '../shared/useOverlay';
import { OUTCOME_MS, useRequestSubmission } from '../shared/useRequestSubmission';
import { useStay } from '../shared/useStay';

const CONTEXT = 'OrderConfirmationScreen';

const noLines: Product[] = [];
const LOADING: OverlayState = { isVisible: true, mode: '', text: '' };

/** The cart as order lines, the charges and the total, and the order sent from them. */
export default function OrderConfirmationScreen({
  navigation,
  route,
}: AppScreenProps<'OrderConfirmation'>) {
  const { productType = 0, orderItems = noLines, onGoBack } = route.params;
  const dispatch = useDispatch();
  const reservation = useStay();
  const hotel = useSelector(selectHotel);
  const appState = useSelector(selectAppStateName);
  const [roomId] = useState(() => reservation.room_id ?? 0);
  const [lines, setLines] = useState(() => sortById(Array.isArray(orderItems) ? orderItems : []));
  const linesRef = useRef(lines);
  useEffect(() => {
    linesRef.current = lines;
  }, [lines]);
  const setCart = cartAction(productType);
  const isDining = productType === ProductType.DINING;

  const charges = useLoad(
    async () => readTaxServiceCharge((await ApiService.getTaxServiceCharge()).data.result),
    [],
  );
  const isReady = charges.data !== undefined;
  const hasChargesFailed = !isReady && !charges.isLoading && charges.errorText !== '';
  const servicePercentage = charges.data?.service_charge ?? 0;
  const taxPercentage = charges.data?.tax_charge ?? 0;
  const totals = useMemo(
    () => orderTotals(lines, servicePercentage, taxPercentage),
    [lines, servicePercentage, taxPercentage],
  );

  const leave = useCallback(() => {
    onGoBack?.(linesRef.current);
    navigation.goBack();
  }, [onGoBack, navigation]);

  // Without the charges there is nothing to order: their failure shows, then the catalogue. A
  // guest who left before that is not sent back a second time.
  useEffect(() => {
    if (!hasChargesFailed) return;
    const timer = setTimeout(leave, OUTCOME_MS);
    return () => clearTimeout(timer);
  }, [hasChargesFailed, leave]);

  const submission = useRequestSubmission<{ data: ApiOptionalEnvelope<Order> }>({
    input: lines,
    send: (key) => {
      const order = confirmationOrder(reservation, hotel, productType, lines, totals);
      return isDining
        ? ApiService.postInRoomDining(order, key)
        : ApiService.postAmenities(order, key);
    },
    onSuccess: () => {
      setLines([]);
      if (setCart) dispatch(setCart([]));
    },
    afterSuccessEvent: ({ data }) => {
      if (!BackgroundTaskService.isPeriodicRequestAvailable()) return;
      const escalation = orderEscalation(productType, data.result?.id);
      if (escalation) BackgroundTaskService.setPeriodicRequest(escalation);
      else Logger.warn(CONTEXT, 'the accepted order has no id to escalate by');
    },
    successEvent: isDining
      ? EventTracking.ROOMSERVICE_CONFIRMATION_SUCCESS
      : EventTracking.AMENITIES_CONFIRMATION_SUCCESS,
    failureEvent: isDining
      ? EventTracking.ROOMSERVICE_CONFIRMATION_FAILURE
      : EventTracking.AMENITIES_CONFIRMATION_FAILURE,
    navigation,
  });

  const indicator: OverlayState = !isReady
    ? hasChargesFailed
      ? { isVisible: true, mode: 'failed', text: charges.errorText }
      : LOADING
    : submission.indicator;

  // Back is the guest's only while nothing is on its way.
  const isOverlayShown = useRef(indicator.isVisible);
  useEffect(() => {
    isOverlayShown.current = indicator.isVisible;
  }, [indicator.isVisible]);
  const goBack = useCallback(() => {
    if (!isOverlayShown.current) leave();
  }, [leave]);
  useHardwareBack(navigation, goBack);

  // Leaving the foreground keeps the lines as the stored cart, for the next opening.
  useEffect(() => {
    if (appState === undefined || appState === 'active' || !setCart) return;
    dispatch(setCart(cleanOrderItems(lines)));
  }, [appState, lines, setCart, dispatch]);

  const updateItem = useCallback((item: Product) => {
    setLines((shown) =>
      sortById([...shown.filter((line) => line.id !== item.id), Product.from(item)]),
    );
  }, []);

  return (
    <OrderConfirmationView
      roomId={roomId}
      lines={lines}
      totals={totals}
      servicePercentage={isReady ? servicePercentage : undefined}
      taxPercentage={isReady ? taxPercentage : undefined}
      isReady={isReady}
      isConfirmationVisible={submission.isConfirmationVisible}
      indicator={indicator}
      onChangeItem={updateItem}
      onOrder={submission.openConfirmation}
      onConfirm={submission.confirm}
      onCloseConfirmation={submission.closeConfirmation}
      onBack={goBack}
    />
  );
}

export interface OrderConfirmationViewProps {
  roomId: number | string;
  lines: Product[];
  totals: ReturnType<typeof orderTotals>;
  /** Undefined until the hotel's charges came. */
  servicePercentage: number | undefined;
  taxPercentage: number | undefined;
  /** The charges came: the lines show and the order may go. */
  isReady: boolean;
  isConfirmationVisible: boolean;
  indicator: OverlayState;
  onChangeItem: (item: Product) => void;
  onOrder: () => void;
  onConfirm: () => void;
  onCloseConfirmation: () => void;
  onBack: () => void;
}

/*
 * Test ids: `orderConfirmation.navbar`, `.scroll`, `.room`, `.price`, `.totalItem`, `.addMore`,
 * `.line.<product id>`, `.submit`.
 */
export const OrderConfirmationView = memo(function OrderConfirmationView({
  roomId,
  lines,
  totals,
  servicePercentage,
  taxPercentage,
  isReady,
  isConfirmationVisible,
  indicator,
  onChangeItem,
  onOrder,
  onConfirm,
  onCloseConfirmation,
  onBack,
}: OrderConfirmationViewProps) {
  return (
    <View style={styles.screen} testID="orderConfirmation">
      <NavBar
        title={I18n.t('order_confirmation')}
        onPress={onBack}
        testID="orderConfirmation.navbar"
      />
      <KeyboardAwareScroll testID="orderConfirmation.scroll">
        <View style={styles.header}>
          <Text style={styles.label}>{I18n.t('to_be_delivered')}</Text>
          <Text style={styles.room} testID="orderConfirmation.room">
            {`${I18n.t('room').toUpperCase()} #${roomId}`}
          </Text>
        </View>
        <TotalPrice
          margin={16}
          subTotalPrice={totals.subTotalPrice}
          servicePrice={totals.servicePrice}
          taxPrice={totals.taxPrice}
          servicePercentage={servicePercentage}
          taxPercentage={taxPercentage}
          totalPrice={totals.totalPrice}
          testID="orderConfirmation.price"
        />
        <View style={styles.box}>
          <Text style={styles.label}>{`Total ${I18n.t('ordered_items')}`}</Text>
          <Text style={styles.count} testID="orderConfirmation.totalItem">
            {totals.totalItem}
          </Text>
        </View>
        <View style={styles.linesHeader}>
          <Text style={styles.title}>{I18n.t('ordered_items')}</Text>
          <Pressable
            onPress={onBack}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('add_more')}
            testID="orderConfirmation.addMore"
          >
            <Text style={styles.addMore}>{`+ ${I18n.t('add_more').toUpperCase()}`}</Text>
          </Pressable>
        </View>
        {isReady &&
          lines.map((line) => (
            <OrderItemRow
              key={String(line.id)}
              item={line}
              onChangeItem={onChangeItem}
              testID={`orderConfirmation.line.${line.id}`}
            />
          ))}
      </KeyboardAwareScroll>
      <ButtonSelected
        title={I18n.t('order_now')}
        isSelected={isReady && totals.totalItem > 0}
        onPress={onOrder}
        style={styles.orderNow}
        testID="orderConfirmation.submit"
      />
      <ModalConfirmationProduct
        visible={isConfirmationVisible}
        onPressPositive={onConfirm}
        onPressNegative={onCloseConfirmation}
      />
      <Indicator visible={indicator.isVisible} mode={indicator.mode} title={indicator.text} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  header: { padding: 16 },
  label: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtSecondaryColor },
  room: { marginTop: 4, fontFamily: Theme.fontMedium, fontSize: 18, color: Theme.txtPrimaryColor },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 16,
    padding: 16,
    borderRadius: 6,
    backgroundColor: Theme.bgPrimaryColor,
  },
  count: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  linesHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  addMore: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.activeColor },
  orderNow: { borderRadius: 0 },
});
