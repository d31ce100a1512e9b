import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import type { Country } from '../services/ApiService';
import Images from '../theme/Images';
import { FormColors } from '../theme/formColors';
import { Theme } from '../theme/Theme';
import ModalCountry from './ModalCountry';
import useProfileForm from './ProfileFormBase';

const COLOR_PLACEHOLDER = '#8E8E93';

export interface ListModalFormProps {
  /** Label above the field. */
  title?: string;
  /** The chosen country's name. */
  value?: string;
  /** The countries to list, already filtered by the parent. */
  data?: readonly Country[];
  /** The modal's spinner. */
  indicator?: boolean;
  /** Asked for when the field is tapped while `data` is empty. */
  onLoadCountry: () => void;
  /** Every change of the modal's search text. */
  loadData: (text: string) => void;
  /** The name of the chosen country. */
  onSelectedItem: (name: string) => void;
  /** The modal was dismissed without a choice. */
  onReset: () => void;
  /** The title and the bottom line turn red. */
  incompleted?: boolean;
  /** Added to the outer box. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the field (its text: `<testID>.text`); default "form.country". */
  testID?: string;
}

/** A labelled country field that opens the country modal. */
export default function ListModalForm({
  title,
  value,
  data,
  indicator = false,
  onLoadCountry,
  loadData,
  onSelectedItem,
  onReset,
  incompleted = false,
  style,
  testID = 'form.country',
}: ListModalFormProps) {
  // Like every account form it asks for the country list once when first shown; what it draws
  // still comes only from its properties.
  useProfileForm();
  const [isModalOpen, setModalOpen] = useState(false);
  const hasValue = !!value;
  const shownText = hasValue ? value.toUpperCase() : I18n.t('select_country');

  const open = () => {
    if (!data || data.length === 0) onLoadCountry();
    // Opened at once, so the spinner shows while the parent loads.
    setModalOpen(true);
  };

  return (
    <View style={[styles.container, style]}>
      <Text style={[styles.title, incompleted && styles.incomplete]}>{title}</Text>
      <Pressable
        // The field's name, then what the row shows: the choice or the hint.
        accessibilityLabel={`${title}, ${shownText}`}
        style={[styles.row, incompleted && styles.lineIncomplete]}
        onPress={open}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[styles.text, !hasValue && styles.placeholder]} testID={`${testID}.text`}>
          {shownText}
        </Text>
        <Image source={Images.icChevronRight} style={styles.chevron} />
      </Pressable>
      <ModalCountry
        visible={isModalOpen}
        data={data}
        indicator={indicator}
        onChangeSearch={loadData}
        onSelectedItem={onSelectedItem}
        onClose={() => setModalOpen(false)}
        onReset={onReset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  title: { fontFamily: Theme.fontMedium, fontSize: 14, color: FormColors.title },
  incomplete: { color: FormColors.incomplete },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  lineIncomplete: { borderBottomColor: FormColors.incomplete },
  text: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  placeholder: { color: COLOR_PLACEHOLDER },
  chevron: { width: 24, height: 24 },
});
