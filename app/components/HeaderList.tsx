import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { brandEntryFor } from '../constants/PackageName';
import I18n from '../i18n/I18n';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import { isSameContent } from '../utils/isSameContent';
import NavBarStyle from './NavBarStyle';

const STRIP_HEIGHT = 77;

/** Anything with a logo address; its name is what a screen reader calls its cell. */
export interface HeaderListItem {
  logo?: string;
  name?: string | null;
}

export interface HeaderListProps<T extends HeaderListItem> {
  items: readonly T[];
  /** The item to mark as selected; compared by content. */
  selectedItem?: T | null;
  /** Told the tapped item and its index. */
  onSelectedItem?: (item: T, index: number) => void;
}

/**
 * The index to draw as selected: the last item equal in content to `selectedItem`; `current`
 * when none is given or none matches.
 */
export function checkSelectedItem(
  items: readonly unknown[],
  selectedItem: unknown,
  current: number,
): number {
  if (selectedItem === undefined || selectedItem === null) return current;
  let index = current;
  items.forEach((item, position) => {
    if (isSameContent(item, selectedItem)) index = position;
  });
  return index;
}

/**
 * A strip of hotel logos with one selected. The selection follows `selectedItem` each time the
 * parent draws the strip; a tap selects its cell until then. Test ids: `headerList`,
 * `headerList.item.<index>`.
 */
export default function HeaderList<T extends HeaderListItem>(props: HeaderListProps<T>) {
  const { items: given, selectedItem, onSelectedItem } = props;
  const items = Array.isArray(given) ? given : [];
  const { width: windowWidth } = useWindowDimensions();

  // The props record is new each time the parent draws and the same when only a tap re-draws,
  // so a new one is the cue to look for `selectedItem` again.
  const [selection, setSelection] = useState(() => ({
    props,
    index: checkSelectedItem(items, selectedItem, 0),
  }));
  let selectedIndex = selection.index;
  if (selection.props !== props) {
    selectedIndex = checkSelectedItem(items, selectedItem, selection.index);
    setSelection({ props, index: selectedIndex });
  }

  const cellWidth =
    items.length > 0 && items.length < 4 ? windowWidth / items.length : windowWidth / 4;
  const { headerUnderStatusBar = false } = brandEntryFor(BuildConfigUtil.getPackageName());
  const statusBarHeight = headerUnderStatusBar ? Number(NavBarStyle.container.paddingTop) || 0 : 0;

  const select = (item: T, index: number) => {
    setSelection((current) => ({ ...current, index }));
    onSelectedItem?.(item, index);
  };

  return (
    <View
      style={[
        NavBarStyle.container,
        NavBarStyle.shadow,
        styles.strip,
        { height: STRIP_HEIGHT + statusBarHeight, paddingTop: statusBarHeight },
      ]}
      testID="headerList"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            onPress={() => select(item, index)}
            style={[
              styles.cell,
              { width: cellWidth },
              index === selectedIndex ? styles.selected : styles.unselected,
            ]}
            // One hotel of the list: a radio, whose state the browser reads from aria-checked.
            accessibilityRole="radio"
            accessibilityLabel={
              typeof item?.name === 'string' && item.name !== '' ? item.name : I18n.t('hotel')
            }
            aria-checked={index === selectedIndex}
            testID={`headerList.item.${index}`}
          >
            <Image
              source={
                typeof item?.logo === 'string' && item.logo !== '' ? { uri: item.logo } : undefined
              }
              style={styles.logo}
              resizeMode="center"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The cells share the window's width among themselves: no side space of the top bar.
  strip: { paddingHorizontal: 0, justifyContent: 'flex-start', alignItems: 'stretch' },
  cell: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#EEEEEE' },
  unselected: { backgroundColor: '#FFFFFF' },
  logo: { width: '100%', height: 60 },
});
