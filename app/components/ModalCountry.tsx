import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import type { Country } from '../services/ApiService';
import { Theme } from '../theme/Theme';
import DialogFrame from './DialogFrame';
import SearchInput from './SearchInput';

export interface ModalCountryProps {
  visible: boolean;
  /** The rows, in this order, already filtered by the parent. */
  data?: readonly Country[];
  /** A large spinner shows while true. */
  indicator?: boolean;
  /** Each change of the search text; the modal does not filter itself. */
  onChangeSearch: (text: string) => void;
  /** The name of the tapped country; `onClose` follows. */
  onSelectedItem: (name: string) => void;
  onClose: () => void;
  /** Called after `onClose` when the modal is dismissed without a choice. */
  onReset: () => void;
}

/**
 * The country list with its search box. Test ids: "modal.country" (the box),
 * "modal.country.backdrop" (the area outside it), "modal.country.search.field" (the search
 * text), "modal.country.spinner",
 * "modal.country.item.<name>" (a row), "modal.country.empty" (the no-data text).
 */
export default function ModalCountry({
  visible,
  data = [],
  indicator = false,
  onChangeSearch,
  onSelectedItem,
  onClose,
  onReset,
}: ModalCountryProps) {
  const dismiss = () => {
    onClose();
    onReset();
  };

  const choose = (name: string) => {
    onSelectedItem(name);
    onClose();
  };

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={dismiss}
      onPressBackdrop={dismiss}
      backdropTestID="modal.country.backdrop"
      accessibilityLabel={I18n.t('select_country')}
      boxStyle={styles.box}
      testID="modal.country"
    >
      <SearchInput
        placeholder={I18n.t('search_country')}
        onChangeText={onChangeSearch}
        iconSearchPosition="left"
        shadowVisible
        testID="modal.country.search"
      />
      {indicator && (
        <ActivityIndicator
          size="large"
          color={Theme.activeColor}
          style={styles.spinner}
          accessibilityLabel={I18n.t('loading')}
          testID="modal.country.spinner"
        />
      )}
      <FlatList
        data={data}
        keyExtractor={(item, index) => `${item.name}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <Text style={styles.empty} testID="modal.country.empty">
            {I18n.t('data_not_available')}
          </Text>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityLabel={item.name}
            style={styles.row}
            onPress={() => choose(item.name)}
            accessibilityRole="button"
            testID={`modal.country.item.${item.name}`}
          >
            <Text style={styles.rowText}>{`• ${item.name}`}</Text>
          </Pressable>
        )}
      />
    </DialogFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  box: { width: '90%', height: '90%', padding: 16 },
  spinner: { marginVertical: 16 },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  rowText: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  empty: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: Theme.fontMedium,
    color: Theme.txtPrimaryColor,
  },
});
