import { EventTracking } from '../../constants/EventTracking';
import { FeatureName } from '../../constants/FeatureName';
import { ProductType } from '../../constants/ProductType';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import Actions from '../../state/Actions';
import { selectOrderItemsDining } from '../../state/selectors';
import OrderCatalogueScreen, { type CatalogueConfig } from '../shared/OrderCatalogueScreen';
import DiningItemRow from './DiningItemRow';

export const DINING_CATALOGUE: CatalogueConfig = {
  testID: 'roomDining',
  title: () => I18n.t(FeatureName.inRoomDining),
  loadCategories: () => ApiService.getCategoryDining(),
  loadProducts: () => ApiService.getDining(),
  selectCart: selectOrderItemsDining,
  setCart: (items) => Actions.setOrderItemsDining(items),
  productType: ProductType.DINING,
  Row: DiningItemRow,
  screenEvent: EventTracking.ROOMSERVICE_SCREEN,
};

/** The food and beverage menu, ordered to the room. */
export default function InRoomDiningScreen(props: AppScreenProps<'RoomDining'>) {
  return <OrderCatalogueScreen {...props} config={DINING_CATALOGUE} />;
}
