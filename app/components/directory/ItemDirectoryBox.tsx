import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../AppText';

import { pickBilingual } from '../../i18n/bilingual';
import type { DirectoryItem } from '../../models/DirectoryItem';
import { Theme } from '../../theme/Theme';
import { pictureOf } from './directoryText';

export interface ItemDirectoryBoxProps {
  item: DirectoryItem;
  language: string;
  /** The row gets this id; its parts `<testID>.number` and `<testID>.name`. */
  testID?: string;
}

/**
 * A box title starts with the entry's number: only the first blank divides it from the name, so
 * any further blank stays in the name. Without a blank there is no number.
 */
export function splitBoxTitle(title: string): { number: string; name: string } {
  const blank = title.indexOf(' ');
  return blank < 0
    ? { number: '', name: title.toUpperCase() }
    : { number: title.slice(0, blank), name: title.slice(blank + 1).toUpperCase() };
}

/** A numbered directory row with a small picture. */
export default function ItemDirectoryBox({
  item,
  language,
  testID = 'directory.box',
}: ItemDirectoryBoxProps) {
  const { number, name } = splitBoxTitle(pickBilingual(item.title, language));
  const picture = pictureOf(item.image_url);
  return (
    <View>
      <View style={styles.row} testID={testID}>
        <Text style={styles.number} testID={`${testID}.number`}>
          {number}
        </Text>
        <View style={styles.pictureBox}>
          {picture && <Image source={picture} style={styles.picture} resizeMode="contain" />}
        </View>
        <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
          {name}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.bgTeritaryColor,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  number: {
    width: 40,
    fontFamily: Theme.fontLight,
    fontSize: 14,
    color: Theme.txtSecondaryColor,
  },
  pictureBox: {
    width: 60,
    height: 46,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: {
    width: '70%',
    // Narrow phones cannot fit the number, the picture and 70%: the name gives way.
    flexShrink: 1,
    marginLeft: 12,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
  divider: { height: 1, backgroundColor: Theme.lineColor },
});
