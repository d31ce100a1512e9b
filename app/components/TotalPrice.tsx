import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';
import { CurrencyUtil } from '../utils/CurrencyUtil';

export interface TotalPriceProps {
  /** The amounts, computed by the caller; the card computes none. */
  subTotalPrice?: number;
  servicePrice?: number;
  taxPrice?: number;
  totalPrice?: number;
  /** The charges in percent. */
  servicePercentage?: number;
  taxPercentage?: number;
  /** Hides the total row. */
  totalHidden?: boolean;
  /** Left and right margin of the card. */
  margin?: number;
  /**
   * Base of the test ids: `<testID>.subtotal`, `.service`, `.tax`, `.total` (each the row; its
   * label is `<row>.label`, its amount `<row>.amount`) and `<testID>.included`.
   * Default "order.price".
   */
  testID?: string;
}

const isCharged = (percentage: number | undefined): percentage is number =>
  percentage !== undefined && percentage !== 0;

// A charge of nothing shows a dash rather than a price of 0.
const chargeText = (amount: number | undefined) =>
  amount ? CurrencyUtil.moneyCurrency(amount) : '-';

interface RowProps {
  label: string;
  amount: string;
  isTotal?: boolean;
  testID: string;
}

function Row({ label, amount, isTotal = false, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={isTotal ? styles.totalLabel : styles.label} testID={`${testID}.label`}>
        {label}
      </Text>
      <Text style={isTotal ? styles.totalAmount : styles.amount} testID={`${testID}.amount`}>
        {amount}
      </Text>
    </View>
  );
}

/** The price breakdown of an order: sub total, service and tax charges, total. */
export default function TotalPrice({
  subTotalPrice,
  servicePrice,
  taxPrice,
  totalPrice,
  servicePercentage,
  taxPercentage,
  totalHidden = false,
  margin,
  testID = 'order.price',
}: TotalPriceProps) {
  // A hotel may charge a tax and no service (or the reverse): each charge that is made gets its
  // row; only when neither is charged are they included in the prices.
  const hasService = isCharged(servicePercentage);
  const hasTax = isCharged(taxPercentage);
  const isIncluded = servicePercentage === 0 && taxPercentage === 0;
  const totalLabel = I18n.t('total_price');
  return (
    <View style={[styles.card, { marginHorizontal: margin }]} testID={testID}>
      <Row
        label={`Sub ${totalLabel}`}
        amount={CurrencyUtil.moneyCurrency(subTotalPrice)}
        testID={`${testID}.subtotal`}
      />
      {hasService && (
        <Row
          label={`${I18n.t('service_charge')} ${servicePercentage}%`}
          amount={chargeText(servicePrice)}
          testID={`${testID}.service`}
        />
      )}
      {hasTax && (
        <Row
          label={`${I18n.t('tax_charge')} ${taxPercentage}%`}
          amount={chargeText(taxPrice)}
          testID={`${testID}.tax`}
        />
      )}
      {!totalHidden && (
        <Row
          label={totalLabel.toUpperCase()}
          amount={CurrencyUtil.moneyCurrency(totalPrice)}
          isTotal
          testID={`${testID}.total`}
        />
      )}
      {isIncluded && (
        <Text style={styles.included} testID={`${testID}.included`}>
          {I18n.t('tax_service_charge_included')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 6,
    backgroundColor: Theme.bgPrimaryColor,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtSecondaryColor },
  amount: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  totalLabel: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  totalAmount: { fontFamily: Theme.fontMedium, fontSize: 18, color: Theme.txtPrimaryColor },
  included: {
    marginTop: 4,
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.activeColor,
    textAlign: 'right',
  },
});
