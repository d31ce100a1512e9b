import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import AddItem from '../../components/AddItem';
import AddNote from '../../components/AddNote';
import I18n from '../../i18n/I18n';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { useOrderItem, type OrderItemInputs } from './useOrderItem';

export interface OrderItemRowProps extends OrderItemInputs {
  /** On (the default): the stepper and the note field; off: the count and the note as text. */
  changeItem?: boolean;
  /** The row; its parts are `<testID>.name`, `.price`, `.count`, `.note`, `.additem`, `.addnote`. */
  testID?: string;
}

/** One order line as text: name, price, quantity and note. */
function OrderItemRow({ changeItem = true, testID = 'orderItem', ...inputs }: OrderItemRowProps) {
  const { item } = inputs;
  const { count, note, addItem, changeText } = useOrderItem(inputs);
  const isCounted = (count ?? 0) > 0;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} testID={`${testID}.name`}>
        {item.name}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price} testID={`${testID}.price`}>
          {CurrencyUtil.moneyCurrency(item.price?.value)}
        </Text>
        {changeItem ? (
          <AddItem
            value={count}
            maxValue={item.max_qty}
            onCount={addItem}
            testID={`${testID}.additem`}
          />
        ) : (
          <Text style={styles.count} testID={`${testID}.count`}>
            {count === undefined ? '' : String(count)}
          </Text>
        )}
      </View>
      {changeItem
        ? isCounted && (
            <AddNote
              value={note}
              placeholder={I18n.t('add_note')}
              onChangeText={changeText}
              style={styles.addNote}
              testID={`${testID}.addnote`}
            />
          )
        : !!note && (
            <Text style={styles.note} testID={`${testID}.note`}>
              {note}
            </Text>
          )}
    </View>
  );
}

export default memo(OrderItemRow);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  name: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  priceLine: { minHeight: 44, justifyContent: 'center' },
  price: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtSecondaryColor },
  count: {
    position: 'absolute',
    right: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
  },
  addNote: { marginTop: 8 },
  note: {
    marginTop: 4,
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtTeritaryColor,
  },
});
