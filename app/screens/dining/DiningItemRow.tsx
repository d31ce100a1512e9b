import { memo } from 'react';

import Images from '../../theme/Images';
import CatalogueItemRow from '../shared/CatalogueItemRow';
import type { CatalogueRowProps } from '../shared/OrderCatalogueScreen';

/** A dish or a drink of the in-room dining menu. */
function DiningItemRow(props: CatalogueRowProps) {
  return (
    <CatalogueItemRow {...props} placeholder={Images.icPlaceholderDining} descriptionLines={10} />
  );
}

export default memo(DiningItemRow);
