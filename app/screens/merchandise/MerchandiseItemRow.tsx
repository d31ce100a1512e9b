import { memo } from 'react';

import Images from '../../theme/Images';
import CatalogueItemRow from '../shared/CatalogueItemRow';
import type { CatalogueRowProps } from '../shared/OrderCatalogueScreen';

/** An article of the hotel's shop: the amenity row with a shorter description. */
function MerchandiseItemRow(props: CatalogueRowProps) {
  return (
    <CatalogueItemRow {...props} placeholder={Images.icPlaceholderAmenities} descriptionLines={5} />
  );
}

export default memo(MerchandiseItemRow);
