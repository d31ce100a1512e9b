import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import type { Category } from '../models/Category';
import DeviceShape from '../platform/deviceShape';
import { ButtonStyle } from '../theme/ButtonStyle';
import { Theme } from '../theme/Theme';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';
import DialogFrame from './DialogFrame';

export interface ButtonModalProps {
  /** The categories the sheet lists, in order. */
  items: readonly Category[];
  /** The picked category and its position in `items`; the sheet then closes. */
  onPressItem: (item: Category, index: number) => void;
  /** Laid over the button's look. */
  styles?: StyleProp<ViewStyle>;
  /**
   * Prefix of the test ids, "buttonModal" by default: `<prefix>` (the button), `<prefix>.sheet`,
   * `<prefix>.backdrop`, `<prefix>.list` and `<prefix>.item.<category id>` (its position when
   * the category has no id).
   */
  testID?: string;
}

/** The "Category Menu" button of the catalogues and the sheet of categories it opens. */
export default function ButtonModal({
  items,
  onPressItem,
  styles: buttonStyle,
  testID = 'buttonModal',
}: ButtonModalProps) {
  const [isOpen, setOpen] = useState(false);
  // The same notch check as the tab bars, on either platform.
  const { hasNotch } = DeviceShape.useDeviceShape();
  // The sheet follows the window: a turned phone, a split screen, a resized browser.
  const windowSize = useWindowDimensions();
  const close = () => setOpen(false);

  const pick = (item: Category, index: number) => {
    onPressItem(item, index);
    close();
  };

  return (
    <>
      <TouchableHighlight
        style={[ButtonStyle.container, buttonStyle, styles.button]}
        underlayColor={ButtonStyle.gradientEndColor.color}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('category_menu')}
        testID={testID}
      >
        <LinearGradient
          colors={[
            String(ButtonStyle.gradientStartColor.color),
            String(ButtonStyle.gradientEndColor.color),
          ]}
          style={ButtonStyle.gradient}
        >
          <Text
            style={[ButtonStyle.txtActive, styles.label]}
            maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          >
            {I18n.t('category_menu')}
          </Text>
        </LinearGradient>
      </TouchableHighlight>
      <DialogFrame
        visible={isOpen}
        placement="bottom"
        onRequestClose={close}
        onPressBackdrop={close}
        backdropTestID={`${testID}.backdrop`}
        backdropLabel={I18n.t('close')}
        accessibilityLabel={I18n.t('category_menu')}
        boxStyle={[
          styles.sheet,
          { width: windowSize.width, maxHeight: windowSize.height * 0.8 },
          hasNotch && styles.sheetAboveNotch,
        ]}
        testID={`${testID}.sheet`}
      >
        <FlatList
          data={items}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => pick(item, index)}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID={`${testID}.item.${item.id ?? index}`}
            >
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item.name}
              </Text>
            </Pressable>
          )}
          testID={`${testID}.list`}
        />
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  // Laid over the caller's style: the button is always 48 high.
  button: { height: 48, overflow: 'hidden' },
  label: { fontSize: 14, fontWeight: '500' },
  sheet: { paddingTop: 12 },
  sheetAboveNotch: { marginBottom: 20 },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#ECECED' },
  name: { fontFamily: Theme.fontMedium, fontSize: 16, fontWeight: '500', color: '#1F2430' },
});
