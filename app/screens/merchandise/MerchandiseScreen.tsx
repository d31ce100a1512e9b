import { ProductType } from '../../constants/ProductType';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import Actions from '../../state/Actions';
import { selectOrderItemsMerchandise } from '../../state/selectors';
import OrderCatalogueScreen, { type CatalogueConfig } from '../shared/OrderCatalogueScreen';
import MerchandiseItemRow from './MerchandiseItemRow';

export const MERCHANDISE_CATALOGUE: CatalogueConfig = {
  testID: 'merchandise',
  // The same title in every build.
  title: () => I18n.t('merchandise'),
  loadCategories: () => ApiService.getCategoryMerchandise(),
  loadProducts: () => ApiService.getMerchandise(),
  selectCart: selectOrderItemsMerchandise,
  setCart: (items) => Actions.setOrderItemsMerchandise(items),
  productType: ProductType.MERCHANDISE,
  Row: MerchandiseItemRow,
  isShop: true,
};

/** The hotel's shop. No build opens it: its home tile is disabled everywhere. */
export default function MerchandiseScreen(props: AppScreenProps<'Merchandise'>) {
  return <OrderCatalogueScreen {...props} config={MERCHANDISE_CATALOGUE} />;
}
