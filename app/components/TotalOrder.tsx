import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { lineEnd } from '../utils/lineEnd';
import type { Product } from '../models/Product';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import { CurrencyUtil } from '../utils/CurrencyUtil';

export interface TotalOrderProps {
  /** The cart: order items with `count` and `price`. */
  items: readonly Product[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Base of the test ids: the bar itself, `<testID>.count` and `<testID>.price`.
   * Default "order.total".
   */
  testID?: string;
}

/** Number of items and price of the whole cart; the price is summed exactly. */
function cartTotals(items: readonly Product[]) {
  let count = 0;
  // A cart item without a count adds nothing.
  for (const item of items) count += item.count ?? 0;
  return { count, price: CurrencyUtil.sumSubTotal(items) };
}

/** The cart summary bar at the foot of a catalogue; a press opens the order confirmation. */
export default function TotalOrder({
  items,
  onPress,
  style,
  testID = 'order.total',
}: TotalOrderProps) {
  const totals = cartTotals(items);
  return (
    <Pressable
      style={[styles.bar, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${I18n.t('total_item')} ${totals.count}, ${I18n.t('total_price')} ${CurrencyUtil.moneyCurrency(totals.price)}`}
      testID={testID}
    >
      <View style={styles.column}>
        <Text style={styles.label}>{lineEnd(I18n.t('total_item'))}</Text>
        <Text style={styles.value}>
          <Text testID={`${testID}.count`}>{totals.count}</Text>
          {/* Keeps the count apart from the next column's words, as for the labels. */}{' '}
        </Text>
      </View>
      <View style={styles.separator} />
      <View style={[styles.column, styles.priceColumn]}>
        <Text style={styles.label}>{lineEnd(I18n.t('total_price'))}</Text>
        <Text style={styles.value} testID={`${testID}.price`}>
          {CurrencyUtil.moneyCurrency(totals.price)}
        </Text>
      </View>
      <Image source={Images.icChevronRight} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderTopWidth: 2,
    borderTopColor: Theme.activeColor,
    backgroundColor: Theme.bgPrimaryColor,
  },
  column: { justifyContent: 'center' },
  priceColumn: { flex: 1 },
  separator: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    backgroundColor: Theme.lineColor,
  },
  label: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtSecondaryColor },
  value: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  chevron: { width: 24, height: 24, tintColor: Theme.icColor },
});
