import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import TotalPrice from '../../components/TotalPrice';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import type { Product } from '../../models/Product';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { LIST_DATE_PATTERN, localTime, priceValue } from './myOrderRows';
import { detailStyles, OrderDetailBar, OrderHeadCard, shownText } from './OrderDetailHead';
import { useFollowedOrder } from './useFollowedOrder';
import { productMinutes } from './catalogueSections';
import { useOrderPercentages, type Percentages } from './orderPercentages';
import type { ServiceConfig } from './serviceConfig';

/** One booking of the guest, kept up to date by the pushes about it. */
export default function BookingDetailScreen({
  navigation,
  route,
  config,
}: AppScreenProps<'SpaHealingDetail' | 'ActivityDetail'> & { config: ServiceConfig }) {
  const { order, fetched } = useFollowedOrder(route.params);
  const isFromNotification = route.params.openFromNotification === true;
  // From the list the percentages are the listed order's; from a notification they wait for
  // the server's copy. Pushed copies do not change them.
  const [listed] = useState(() => (isFromNotification ? undefined : order));
  const percentages = useOrderPercentages(isFromNotification ? fetched : listed);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <BookingDetailView
      order={order}
      percentages={percentages}
      title={I18n.t(config.detailTitle)}
      showsDuration={config.showsDuration}
      navigation={navigation}
      onBack={goBack}
    />
  );
}

interface BookingDetailViewProps {
  order: Order;
  percentages: Percentages;
  title: string;
  showsDuration: boolean;
  navigation: AppNavigation;
  onBack: () => void;
}

const BookingDetailView = memo(function BookingDetailView({
  order,
  percentages,
  title,
  showsDuration,
  navigation,
  onBack,
}: BookingDetailViewProps) {
  const item: Partial<Product> = order.items?.[0] ?? {};
  const minutes = showsDuration ? productMinutes(item as Product) : null;
  return (
    <View style={detailStyles.screen} testID="bookingDetail">
      <OrderDetailBar
        title={title}
        order={order}
        navigation={navigation}
        onBack={onBack}
        testID="bookingDetail"
      />
      <ScrollView contentContainerStyle={detailStyles.content}>
        <OrderHeadCard
          order={order}
          timeLabel={I18n.t('booking_time')}
          time={localTime(item.requested_time, LIST_DATE_PATTERN)}
          testID="bookingDetail"
        />
        <View style={detailStyles.spaced}>
          <TotalPrice
            subTotalPrice={priceValue(order.sub_total_price)}
            servicePrice={priceValue(order.service_charge_price)}
            taxPrice={priceValue(order.tax_charge_price)}
            totalPrice={priceValue(order.total_price)}
            servicePercentage={percentages.servicePercentage}
            taxPercentage={percentages.taxPercentage}
            testID="bookingDetail.totals"
          />
        </View>
        <View style={[detailStyles.card, styles.row, detailStyles.spaced]}>
          <Text style={detailStyles.label}>{I18n.t('total_person')}</Text>
          <Text style={detailStyles.value} testID="bookingDetail.people">
            {shownText(item.count)}
          </Text>
        </View>
        <Text style={styles.caption}>{title}</Text>
        <View style={detailStyles.card} testID="bookingDetail.item">
          <Text style={styles.name} testID="bookingDetail.item.name">
            {item.name ?? ''}
          </Text>
          <Text style={styles.description}>{item.description ?? ''}</Text>
          <Text style={detailStyles.value} testID="bookingDetail.item.price">
            {CurrencyUtil.moneyCurrency(priceValue(item.price))}
          </Text>
          <View style={styles.rule} />
          {minutes !== null && (
            <View style={styles.row} testID="bookingDetail.item.durations">
              <Text style={detailStyles.label}>{I18n.t('durations')}</Text>
              <Text style={detailStyles.value}>{`${minutes} ${I18n.t('minute')}`}</Text>
            </View>
          )}
          <View style={[styles.row, detailStyles.spaced]}>
            <Text style={detailStyles.label}>{I18n.t('note')}</Text>
            <Text style={styles.note} numberOfLines={5} testID="bookingDetail.item.note">
              {item.note ?? ''}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  caption: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
  name: {
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    fontWeight: 'bold',
    color: Theme.txtPrimaryColor,
  },
  description: { marginVertical: 4, fontFamily: Theme.fontRegular, color: Theme.txtSecondaryColor },
  rule: { height: 1, marginVertical: 12, backgroundColor: Theme.lineColor },
  note: {
    flex: 1,
    marginLeft: 16,
    textAlign: 'right',
    fontFamily: Theme.fontRegular,
    color: Theme.txtPrimaryColor,
  },
});
