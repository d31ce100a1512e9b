import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../models/Product';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : NaN;

/** A line of a sent order, read only: name, unit price, count and the note when there is one. */
function OrderLineRow({ item, testID }: { item: Product; testID: string }) {
  const note = textOf(item.note);
  const count = numberOf(item.count);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} testID={`${testID}.name`}>
        {textOf(item.name)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.price} testID={`${testID}.price`}>
          {CurrencyUtil.moneyCurrency(numberOf(item.price?.value))}
        </Text>
        <Text style={styles.count} testID={`${testID}.count`}>
          {Number.isNaN(count) ? '' : String(count)}
        </Text>
      </View>
      {note !== '' && (
        <Text style={styles.note} testID={`${testID}.note`}>
          {note}
        </Text>
      )}
    </View>
  );
}

export default memo(OrderLineRow);

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Theme.lineColor },
  name: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  price: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  count: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  note: {
    marginTop: 4,
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtSecondaryColor,
  },
});
