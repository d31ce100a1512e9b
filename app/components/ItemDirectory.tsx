import type { Ref } from 'react';

import { DirectoryType } from '../constants/DirectoryType';
import { pickBilingual } from '../i18n/bilingual';
import type { DirectoryItem } from '../models/DirectoryItem';
import ItemDirectoryBox from './directory/ItemDirectoryBox';
import ItemDirectoryCard, { type ItemDirectoryCardHandle } from './directory/ItemDirectoryCard';
import ItemDirectoryText from './directory/ItemDirectoryText';

export interface ItemDirectoryProps {
  /** One entry of the group's file, as read; an entry without a known look shows as a box row. */
  item: DirectoryItem;
  /** The stored language code: Indonesian shows the `ind` texts, every other one `eng`. */
  language: string;
  /** Whether a card shows its body; the directory list keeps the open entry. */
  expanded?: boolean;
  /**
   * Id of the entry (e.g. `directory.item.3`); the look adds its kind: `<testID>.text`,
   * `<testID>.box` or `<testID>.card` (see each look for its parts).
   */
  testID?: string;
  /** Reaches a card's strip pictures from the list entry around it. */
  cardRef?: Ref<ItemDirectoryCardHandle>;
}

/** One directory entry in the look its `view_type` names: a text line, a box row or a card. */
export default function ItemDirectory({
  item: entry,
  language,
  expanded = false,
  testID = 'directory.item',
  cardRef,
}: ItemDirectoryProps) {
  switch (entry.view_type) {
    case DirectoryType.TEXT:
      return <ItemDirectoryText item={entry} language={language} testID={`${testID}.text`} />;
    case DirectoryType.CARD:
      return (
        <ItemDirectoryCard
          item={entry}
          title={pickBilingual(entry.title, language)}
          description={pickBilingual(entry.description, language)}
          expanded={expanded}
          language={language}
          testID={`${testID}.card`}
          ref={cardRef}
        />
      );
    default:
      return <ItemDirectoryBox item={entry} language={language} testID={`${testID}.box`} />;
  }
}
