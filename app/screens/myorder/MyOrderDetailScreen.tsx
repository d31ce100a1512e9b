import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../components/AppText';

import { EventTracking } from '../../constants/EventTracking';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import type { Product } from '../../models/Product';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import OrderItemRow from '../shared/OrderItemRow';
import { localTime, priceValue } from '../shared/myOrderRows';
import { detailStyles, OrderDetailBar, OrderHeadCard, shownText } from '../shared/OrderDetailHead';
import { useFollowedOrder } from '../shared/useFollowedOrder';

const DETAIL_DATE_PATTERN = 'DD MMM YYYY - HH:mm';

// Lines of one order carry distinct ids; the position tells apart those without.
const lineKey = (item: Product, index: number) => `${shownText(item.id)}#${index}`;

const renderLine: ListRenderItem<Product> = ({ item, index }) => (
  <OrderItemRow item={item} changeItem={false} testID={`orderDetail.line.${index}`} />
);

/** A sent catalogue order, kept up to date by the pushes about it. */
export default function MyOrderDetailScreen({
  navigation,
  route,
}: AppScreenProps<'MyOrderDetail'>) {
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
    <View style={detailStyles.screen} testID="orderDetail">
      <OrderDetailBar
        title={I18n.t('order_detail')}
        order={order}
        navigation={navigation}
        onBack={onBack}
        testID="orderDetail"
      />
      <FlatList
        data={items}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={
          <>
            <OrderHeadCard
              order={order}
              timeLabel={I18n.t('date')}
              time={localTime(order.create_time, DETAIL_DATE_PATTERN)}
              testID="orderDetail"
            />
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={detailStyles.label}>{I18n.t('total_item')}</Text>
                <Text style={detailStyles.value} testID="orderDetail.totalItem">
                  {shownText(order.total_item)}
                </Text>
              </View>
              <View style={styles.figure}>
                <Text style={detailStyles.label}>{I18n.t('total_price')}</Text>
                <Text style={detailStyles.value} testID="orderDetail.totalPrice">
                  {CurrencyUtil.moneyCurrency(priceValue(order.total_price))}
                </Text>
              </View>
            </View>
            <Text style={styles.room} testID="orderDetail.room">
              {`${I18n.t('to_be_delivered')} ${I18n.t('room').toUpperCase()} ${shownText(order.room_id)}`}
            </Text>
          </>
        }
        contentContainerStyle={detailStyles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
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
