import { Pressable } from 'react-native';

import { DirectoryType } from '../constants/DirectoryType';
import { pickBilingual } from '../i18n/bilingual';
import type { DirectoryItem } from '../models/DirectoryItem';
import ItemDirectoryBox from './directory/ItemDirectoryBox';
import ItemDirectoryCard from './directory/ItemDirectoryCard';
import ItemDirectoryText from './directory/ItemDirectoryText';

export interface ItemDirectoryProps {
  /** One entry of the group's file, as read; an entry without a known look shows as a box row. */
  item: DirectoryItem;
  /** The stored language code: Indonesian shows the `ind` texts, every other one `eng`. */
  language: string;
  /** Whether a card shows its body; the directory list keeps the open entry. */
  expanded?: boolean;
  /**
   * A tap on a text line or a card (a box row takes none). The line is one button; a card's
   * button is its header, so that the pictures of its body stay controls of their own.
   */
  onPress?: () => void;
  /**
   * Id of the entry (e.g. `directory.item.3`); the look adds its kind: `<testID>.text`,
   * `<testID>.box` or `<testID>.card` (see each look for its parts).
   */
  testID?: string;
}

/** One directory entry in the look its `view_type` names: a text line, a box row or a card. */
export default function ItemDirectory({
  item: entry,
  language,
  expanded = false,
  onPress,
  testID = 'directory.item',
}: ItemDirectoryProps) {
  switch (entry.view_type) {
    case DirectoryType.TEXT: {
      const line = <ItemDirectoryText item={entry} language={language} testID={`${testID}.text`} />;
      if (!onPress) return line;
      return (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={pickBilingual(entry.title, language)}
        >
          {line}
        </Pressable>
      );
    }
    case DirectoryType.CARD:
      return (
        <ItemDirectoryCard
          item={entry}
          title={pickBilingual(entry.title, language)}
          description={pickBilingual(entry.description, language)}
          expanded={expanded}
          language={language}
          onPress={onPress}
          testID={`${testID}.card`}
        />
      );
    default:
      return <ItemDirectoryBox item={entry} language={language} testID={`${testID}.box`} />;
  }
}
