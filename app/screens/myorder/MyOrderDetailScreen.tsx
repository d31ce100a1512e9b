import { memo, useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ButtonChat from '../../components/ButtonChat';
import NavBar from '../../components/NavBar';
import Progress from '../../components/Progress';
import { ChatMode } from '../../constants/ChatMode';
import { EventTracking } from '../../constants/EventTracking';
import type { OrderDetailParams } from '../../core/routeParams';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { localTime, priceValue } from './myOrderRows';
import OrderLineRow from './OrderLineRow';
import { useFollowedOrder } from './useFollowedOrder';

const DETAIL_DATE_PATTERN = 'DD MMM YYYY - HH:mm';

const shownText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** A sent catalogue order, kept up to date by the pushes about it. */
export default function MyOrderDetailScreen({
  navigation,
  route,
}: AppScreenProps<OrderDetailParams>) {
  const { order } = useFollowedOrder(route.params);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.MYORDER_DETAIL_SCREEN);
  }, []);

  return <MyOrderDetailView order={order} navigation={navigation} onBack={goBack} />;
}

interface MyOrderDetailViewProps {
  order: Order;
  navigation: AppNavigation;
  onBack: () => void;
}

const MyOrderDetailView = memo(function MyOrderDetailView({
  order,
  navigation,
  onBack,
}: MyOrderDetailViewProps) {
  const items = order.items ?? [];
  return (
    <View style={styles.screen} testID="orderDetail">
      <NavBar
        title={I18n.t('order_detail')}
        onPress={onBack}
        menu={
          <ButtonChat
            navigation={navigation}
            chatMode={ChatMode.PRODUCT}
            orderId={Number(order.id)}
            orderTypeId={Number(order.order_type_id)}
          />
        }
        testID="orderDetail.navbar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.head}>
            <View>
              <Text style={styles.label}>{I18n.t('order_id')}</Text>
              <Text style={styles.value} testID="orderDetail.id">
                {shownText(order.id)}
              </Text>
            </View>
            <Progress progressType={order.progress} testID="orderDetail.progress" />
          </View>
          <Text style={[styles.label, styles.spaced]}>{I18n.t('date')}</Text>
          <Text style={styles.value} testID="orderDetail.date">
            {localTime(order.create_time, DETAIL_DATE_PATTERN)}
          </Text>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.label}>{I18n.t('total_item')}</Text>
            <Text style={styles.value} testID="orderDetail.totalItem">
              {shownText(order.total_item)}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.label}>{I18n.t('total_price')}</Text>
            <Text style={styles.value} testID="orderDetail.totalPrice">
              {CurrencyUtil.moneyCurrency(priceValue(order.total_price))}
            </Text>
          </View>
        </View>
        <Text style={styles.room} testID="orderDetail.room">
          {`${I18n.t('to_be_delivered')} ${I18n.t('room').toUpperCase()} ${shownText(order.room_id)}`}
        </Text>
        {items.map((item, index) => (
          <OrderLineRow
            // Lines of one order carry distinct ids; the position tells apart those without.
            key={`${shownText(item.id)}#${index}`}
            item={item}
            testID={`orderDetail.line.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  content: { padding: 16 },
  card: { padding: 16, borderRadius: 6, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtSecondaryColor },
  value: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  spaced: { marginTop: 12 },
  figures: {
    flexDirection: 'row',
    marginTop: 12,
    padding: 16,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  figure: { flex: 1 },
  room: {
    marginTop: 16,
    marginBottom: 4,
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
});
