import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import ButtonChat from '../../components/ButtonChat';
import Progress, { progressText } from '../../components/Progress';
import { useLoad } from '../../components/useLoad';
import { ChatMode } from '../../constants/ChatMode';
import type { AppNavigation } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import ApiService from '../../services/ApiService';
import { selectLanguage, selectOrderDetail, selectReservationId } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { isSameContent } from '../../utils/isSameContent';
import { Logger } from '../../utils/Logger';
import { orderRowLook, orderRowName, orderRowTime } from '../shared/myOrderRows';
import OrderIssueList from './OrderIssueList';

export interface MyOrderListProps {
  isOnGoing: boolean;
  navigation: AppNavigation;
}

/**
 * The stay's orders and requests, open or finished. Every pushed order that differs in content
 * from the last one reloads the list.
 */
export default function MyOrderScreen({ isOnGoing, navigation }: MyOrderListProps) {
  const reservationId = useSelector(selectReservationId);
  const language = useSelector(selectLanguage);
  // Only a change of content counts: the same order pushed again gives back the kept record.
  const pushed = useSelector(selectOrderDetail, isSameContent);

  const orders = useLoad(
    async () => (await ApiService.getMyOrder(reservationId ?? '', isOnGoing)).data.result,
    [reservationId, isOnGoing],
  );
  const { reload } = orders;

  const lastPushed = useRef(pushed);
  useEffect(() => {
    if (lastPushed.current === pushed) return;
    lastPushed.current = pushed;
    reload().catch((error: unknown) => Logger.warn('MyOrderScreen', 'a reload failed', error));
  }, [pushed, reload]);

  const onPressItem = useCallback(
    (order: Order) => {
      const { route } = orderRowLook(order.order_type_id);
      if (route) navigation.navigate(route, { order });
    },
    [navigation],
  );

  return (
    <OrderIssueList
      load={orders}
      renderItem={({ item }) => (
        <MyOrderItem item={item} navigation={navigation} onPress={onPressItem} />
      )}
      emptyText={I18n.t(isOnGoing ? 'no_content_order_ongoing' : 'no_content_order_history')}
      language={language}
      testID="myOrder"
    />
  );
}

interface MyOrderItemProps {
  item: Order;
  navigation: AppNavigation;
  onPress: (order: Order) => void;
}

/** One order: its service, state and time, and the chat about it where the service has one. */
export const MyOrderItem = memo(function MyOrderItem({
  item,
  navigation,
  onPress,
}: MyOrderItemProps) {
  const look = orderRowLook(item.order_type_id);
  const testID = `myOrder.item.${String(item.id)}`;
  return (
    // The chat button sits beside the row's own button, not inside it, so that a screen reader
    // and a keyboard reach both.
    <View style={styles.frame}>
      <Pressable
        style={styles.row}
        onPress={() => onPress(item)}
        disabled={look.route === null}
        accessibilityRole="button"
        accessibilityLabel={[orderRowName(look), progressText(item.progress), orderRowTime(item)]
          .filter((part) => part !== '')
          .join(', ')}
        testID={testID}
      >
        <Image source={look.icon} style={styles.icon} resizeMode="contain" />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2}>
            <Text testID={`${testID}.name`}>{orderRowName(look)}</Text>
            {/* Keeps the name apart from the state under it when the row is read in order. */}{' '}
          </Text>
          <Progress
            progressType={item.progress}
            style={styles.badge}
            testID={`${testID}.progress`}
          />
        </View>
        <View style={styles.right}>
          <Text style={styles.time} testID={`${testID}.time`}>
            {orderRowTime(item)}
          </Text>
          {look.hasChat && <View style={styles.chatRoom} />}
        </View>
      </Pressable>
      {look.hasChat && (
        <ButtonChat
          navigation={navigation}
          chatMode={ChatMode.PRODUCT}
          orderId={Number(item.id)}
          orderTypeId={Number(item.order_type_id)}
          style={styles.chat}
          testID={`${testID}.chat`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 36, height: 36, tintColor: Theme.icColor },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  badge: { marginTop: 6 },
  right: { alignItems: 'flex-end' },
  time: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtSecondaryColor },
  // The room the chat button takes under the time; the button lies over it.
  chatRoom: { width: 32, height: 32, marginTop: 8 },
  chat: { position: 'absolute', right: 12, bottom: 12 },
});
