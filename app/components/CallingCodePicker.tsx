import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { lineEnd } from '../utils/lineEnd';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import {
  callingCodeOf,
  countryByCode,
  searchCountries,
  type CallingCountry,
} from '../utils/countryTable';
import DialogFrame from './DialogFrame';
import SearchInput from './SearchInput';

/** What a choice reports: the country's two-letter code and its calling code ("+62"). */
export interface CallingCodeChoice {
  code: string;
  callingCode: string;
}

export interface CallingCodePickerProps {
  /** Two-letter code of the country shown on the button. */
  countryCode: string;
  onSelect: (choice: CallingCodeChoice) => void;
  style?: StyleProp<ViewStyle>;
  /** The button; its text is `<testID>.text`. Default "callingCodePicker.button". */
  testID?: string;
}

/**
 * A button with the flag and calling code of a country, opening the list of every country to
 * choose another. Test ids of the list: "callingCodePicker" (the box),
 * "callingCodePicker.search.field", "callingCodePicker.item.<code>", "callingCodePicker.close".
 */
export default function CallingCodePicker({
  countryCode,
  onSelect,
  style,
  testID = 'callingCodePicker.button',
}: CallingCodePickerProps) {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = countryByCode(countryCode);
  const found = useMemo(() => searchCountries(query), [query]);

  const open = () => {
    setQuery('');
    setOpen(true);
  };
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (country: CallingCountry) => {
      setOpen(false);
      onSelect({ code: country.code, callingCode: callingCodeOf(country) });
    },
    [onSelect],
  );

  const shownCode = shown ? callingCodeOf(shown) : countryCode;
  return (
    <>
      <Pressable
        // The field's name, then the code the button shows.
        accessibilityLabel={
          shownCode ? `${I18n.t('country_code')}, ${shownCode}` : I18n.t('country_code')
        }
        style={[styles.button, style]}
        onPress={open}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.buttonText} testID={`${testID}.text`}>
          {shown ? `${shown.flag} ${shownCode}` : countryCode}
        </Text>
        <Image source={Images.icChevronDown} style={styles.chevron} />
      </Pressable>
      <DialogFrame
        visible={isOpen}
        onRequestClose={close}
        onPressBackdrop={close}
        accessibilityLabel={I18n.t('country_code')}
        boxStyle={styles.box}
        testID="callingCodePicker"
      >
        <View style={styles.head}>
          <SearchInput
            value={query}
            placeholder={I18n.t('search')}
            onChangeText={setQuery}
            iconSearchPosition="left"
            style={styles.search}
            testID="callingCodePicker.search"
          />
          <Pressable
            accessibilityLabel={I18n.t('close')}
            onPress={close}
            accessibilityRole="button"
            style={styles.close}
            testID="callingCodePicker.close"
          >
            <Image source={Images.icClose} style={styles.closeIcon} />
          </Pressable>
        </View>
        <FlatList
          data={found}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => <CountryRow country={item} onPress={choose} />}
          ListEmptyComponent={
            <Text style={styles.empty} testID="callingCodePicker.empty">
              {I18n.t('data_not_available')}
            </Text>
          }
        />
      </DialogFrame>
    </>
  );
}

interface CountryRowProps {
  country: CallingCountry;
  onPress: (country: CallingCountry) => void;
}

const CountryRow = memo(function CountryRow({ country, onPress }: CountryRowProps) {
  return (
    <Pressable
      accessibilityLabel={`${country.name}, ${callingCodeOf(country)}`}
      style={styles.row}
      onPress={() => onPress(country)}
      accessibilityRole="button"
      testID={`callingCodePicker.item.${country.code}`}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {lineEnd(country.name)}
      </Text>
      <Text style={styles.code}>{callingCodeOf(country)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  buttonText: {
    flex: 1,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
  chevron: { width: 20, height: 20 },
  box: { width: '90%', height: '90%', padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  search: { flex: 1 },
  close: { marginLeft: 8 },
  closeIcon: { width: 32, height: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  flag: { fontSize: 20, marginRight: 12 },
  name: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  code: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtSecondaryColor },
  empty: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: Theme.fontMedium,
    color: Theme.txtPrimaryColor,
  },
});
