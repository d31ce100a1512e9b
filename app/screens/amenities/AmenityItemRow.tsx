import { memo } from 'react';

import Images from '../../theme/Images';
import CatalogueItemRow from '../shared/CatalogueItemRow';
import type { CatalogueRowProps } from '../shared/OrderCatalogueScreen';

/** An extra amenity the hotel brings to the room. */
function AmenityItemRow(props: CatalogueRowProps) {
  return (
    <CatalogueItemRow
      {...props}
      placeholder={Images.icPlaceholderAmenities}
      descriptionLines={10}
    />
  );
}

export default memo(AmenityItemRow);
