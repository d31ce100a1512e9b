import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import ButtonChat from '../../components/ButtonChat';
import NavBar from '../../components/NavBar';
import Progress from '../../components/Progress';
import { ChatMode } from '../../constants/ChatMode';
import type { AppNavigation } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import { Theme } from '../../theme/Theme';

/** A number or a text as shown; anything else shows nothing. */
export const shownText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

interface OrderDetailBarProps {
  title: string;
  order: Order;
  navigation: AppNavigation;
  onBack: () => void;
  /** The bar `<testID>.navbar`. */
  testID: string;
}

/** The top bar of an order's detail, with the chat about the order at its right. */
export function OrderDetailBar({ title, order, navigation, onBack, testID }: OrderDetailBarProps) {
  return (
    <NavBar
      title={title}
      onPress={onBack}
      menu={
        <ButtonChat
          navigation={navigation}
          chatMode={ChatMode.PRODUCT}
          orderId={Number(order.id)}
          orderTypeId={Number(order.order_type_id)}
        />
      }
      testID={`${testID}.navbar`}
    />
  );
}

interface OrderHeadCardProps {
  order: Order;
  timeLabel: string;
  time: string;
  /** `<testID>.id`, `<testID>.progress`, `<testID>.time` (the time's value). */
  testID: string;
}

/** The order's id and state, and below them its time. */
export function OrderHeadCard({ order, timeLabel, time, testID }: OrderHeadCardProps) {
  return (
    <View style={detailStyles.card}>
      <View style={styles.head}>
        <View>
          <Text style={detailStyles.label}>{I18n.t('order_id')}</Text>
          <Text style={detailStyles.value} testID={`${testID}.id`}>
            {shownText(order.id)}
          </Text>
        </View>
        <Progress progressType={order.progress} testID={`${testID}.progress`} />
      </View>
      <Text style={[detailStyles.label, detailStyles.spaced]}>{timeLabel}</Text>
      <Text style={detailStyles.value} testID={`${testID}.time`}>
        {time}
      </Text>
    </View>
  );
}

/** The looks the order details share. */
export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  content: { padding: 16 },
  card: { padding: 16, borderRadius: 6, backgroundColor: '#FFFFFF' },
  label: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtSecondaryColor },
  value: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  spaced: { marginTop: 12 },
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
