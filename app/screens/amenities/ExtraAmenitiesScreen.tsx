import { EventTracking } from '../../constants/EventTracking';
import { FeatureName } from '../../constants/FeatureName';
import { ProductType } from '../../constants/ProductType';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import Actions from '../../state/Actions';
import { selectOrderItemsAmenities } from '../../state/selectors';
import OrderCatalogueScreen, { type CatalogueConfig } from '../shared/OrderCatalogueScreen';
import AmenityItemRow from './AmenityItemRow';

export const AMENITIES_CATALOGUE: CatalogueConfig = {
  testID: 'extraAmenities',
  title: () => I18n.t(FeatureName.extraAmenities),
  loadCategories: () => ApiService.getCategoryAmenities(),
  loadProducts: () => ApiService.getAmenities(),
  selectCart: selectOrderItemsAmenities,
  setCart: (items) => Actions.setOrderItemsAmenities(items),
  productType: ProductType.AMENITY,
  Row: AmenityItemRow,
  screenEvent: EventTracking.AMENITIES_SCREEN,
};

/** Extra amenities the hotel brings to the room. */
export default function ExtraAmenitiesScreen(props: AppScreenProps<'ExtraAmenities'>) {
  return <OrderCatalogueScreen {...props} config={AMENITIES_CATALOGUE} />;
}
