import { StyleSheet } from 'react-native';
import { Text } from '../AppText';

import { pickBilingual } from '../../i18n/bilingual';
import type { DirectoryItem } from '../../models/DirectoryItem';
import { Theme } from '../../theme/Theme';

export interface ItemDirectoryTextProps {
  item: DirectoryItem;
  language: string;
  /** The line's test id. */
  testID?: string;
}

/** A directory entry shown as one plain line: its title. */
export default function ItemDirectoryText({ item, language, testID }: ItemDirectoryTextProps) {
  return (
    <Text style={styles.title} testID={testID}>
      {pickBilingual(item.title, language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Theme.fontLight,
    fontSize: 13,
    color: Theme.txtSecondaryColor,
    marginHorizontal: 16,
  },
});
