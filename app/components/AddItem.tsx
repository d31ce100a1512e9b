import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import I18n from '../i18n/I18n';

export interface AddItemProps {
  /** The count to show; a value different from the last one given replaces the shown count. */
  value?: number;
  /** A minus press at or below it drops the count to 0. */
  minValue?: number;
  /** Upper limit, read once when the stepper is created; 0 (or none) means 99. */
  maxValue?: number;
  /** Told the count after every press, also when a press at the limit left it unchanged. */
  onCount?: (count: number) => void;
  /**
   * Base of the test ids: `<testID>.minus`, `<testID>.count`, `<testID>.plus`.
   * Default "order.additem".
   */
  testID?: string;
}

const DEFAULT_LIMIT = 99;

// A `max_qty` of 0 (or below) sets no limit of its own.
const toLimit = (maxValue: number): number => (maxValue > 0 ? maxValue : DEFAULT_LIMIT);

const doNothing = () => {};

/** The quantity stepper over the lower right corner of a product row. */
function AddItem({
  value = 0,
  minValue = 0,
  maxValue = DEFAULT_LIMIT,
  onCount = doNothing,
  testID = 'order.additem',
}: AddItemProps) {
  const [count, setCount] = useState(value);
  const [givenValue, setGivenValue] = useState(value);
  // The limit is the one the product row was created with.
  const [limit] = useState(() => toLimit(maxValue));

  // A re-draw with the same value keeps the count the guest has pressed to.
  if (value !== givenValue) {
    setGivenValue(value);
    setCount(value);
  }

  const onMinus = () => {
    const next = count > minValue ? count - 1 : 0;
    setCount(next);
    onCount(next);
  };

  const onPlus = () => {
    const next = count < limit ? count + 1 : count;
    setCount(next);
    onCount(next);
  };

  const isAtLimit = count >= limit;
  return (
    <View style={styles.container} testID={testID}>
      {count > 0 && (
        <>
          <Pressable
            accessibilityLabel={I18n.t('remove_one')}
            accessibilityRole="button"
            onPress={onMinus}
            hitSlop={8}
            testID={`${testID}.minus`}
          >
            <Image source={Images.icMinus} style={styles.icon} />
          </Pressable>
          <Text style={styles.count} testID={`${testID}.count`}>
            {count}
          </Text>
        </>
      )}
      {/* Invisible at the limit but still pressable: the press reports the unchanged count. A
          screen reader, which finds it all the same, hears that it adds nothing more. */}
      <Pressable
        accessibilityLabel={I18n.t('add_one')}
        accessibilityRole="button"
        aria-disabled={isAtLimit}
        onPress={onPlus}
        hitSlop={8}
        style={isAtLimit ? styles.hidden : undefined}
        testID={`${testID}.plus`}
      >
        <Image source={Images.icPlus} style={styles.icon} />
      </Pressable>
    </View>
  );
}

export default memo(AddItem);

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 28, height: 28, tintColor: Theme.activeColor },
  count: {
    minWidth: 32,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
    textAlign: 'center',
  },
  hidden: { opacity: 0 },
});
