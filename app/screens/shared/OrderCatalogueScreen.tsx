import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Platform,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { Text } from '../../components/AppText';
import { useDispatch, useSelector } from 'react-redux';

import ButtonModal from '../../components/ButtonModal';
import ListEmptyComponent from '../../components/ListEmptyComponent';
import ModalOrderItem from '../../components/ModalOrderItem';
import NavBar from '../../components/NavBar';
import TotalOrder from '../../components/TotalOrder';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useLoad } from '../../components/useLoad';
import type { EventName } from '../../constants/EventTracking';
import type { OrderConfirmationParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import type { Category } from '../../models/Category';
import type { Product } from '../../models/Product';
import type { ApiAnswer, ApiEnvelope } from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import type { AppAction, RootState } from '../../state/types';
import { Theme } from '../../theme/Theme';
import { isSameContent } from '../../utils/isSameContent';
import { Logger } from '../../utils/Logger';
import {
  cleanOrderItems,
  clearedLines,
  refreshLines,
  returnedLines,
  toSections,
  updateLines,
  withLines,
  type CatalogueSection,
} from './cart';
import type { OrderItemInputs } from './useOrderItem';
import I18n from '../../i18n/I18n';

export interface CatalogueRowProps extends OrderItemInputs {
  testID: string;
}

/** What one catalogue brings to the common screen. */
export interface CatalogueConfig {
  /** The screen's test id; the rest are `<testID>.<part>`. */
  testID: string;
  title: () => string;
  loadCategories: () => ApiAnswer<ApiEnvelope<Category[]>>;
  loadProducts: () => ApiAnswer<ApiEnvelope<Product[]>>;
  /** The catalogue's stored cart. */
  selectCart: (state: RootState) => Product[];
  /** The action that replaces the stored cart. */
  setCart: (items: Product[]) => AppAction;
  /** The `ProductType` the confirmation sends. */
  productType: number;
  Row: ComponentType<CatalogueRowProps>;
  /** Logged when the screen is first shown. */
  screenEvent?: EventName;
  /**
   * The merchandise shop: the category menu, the cart bar and the stored-cart prompt show while
   * loading; the list builds its default first batch; on Android a category is scrolled to one
   * position earlier.
   */
  isShop?: boolean;
}

export type OrderCatalogueScreenProps = AppScreenProps<
  'RoomDining' | 'ExtraAmenities' | 'Merchandise'
> & {
  config: CatalogueConfig;
};

type SectionTitle = Pick<CatalogueSection, 'title'>;

interface Catalogue {
  sections: CatalogueSection[];
  productCount: number;
}

const CONTEXT = 'OrderCatalogueScreen';

/**
 * A catalogue with a cart: products by category, a quantity and a note on each, the cart kept
 * in the stored state on every change, and the way to the order confirmation and back.
 */
export default function OrderCatalogueScreen({ navigation, config }: OrderCatalogueScreenProps) {
  const { testID, Row, isShop = false } = config;
  const dispatch = useDispatch();
  const storedCart = useSelector(config.selectCart);
  // The lines the rows set, entries at 0 included; the cart is those above 0.
  const [lines, setLines] = useState<Product[]>(() => storedCart);
  const linesRef = useRef(lines);
  const [isPromptOpen, setPromptOpen] = useState(() => storedCart.length > 0);
  const commit = useCallback(
    (next: Product[]) => {
      linesRef.current = next;
      setLines(next);
      dispatch(config.setCart(cleanOrderItems(next)));
    },
    [dispatch, config],
  );

  useEffect(() => {
    if (config.screenEvent) FirebaseUtil.logEvent(config.screenEvent);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useLoad<Catalogue>(async () => {
    const [categories, products] = await Promise.all([
      config.loadCategories(),
      config.loadProducts(),
    ]);
    return {
      sections: toSections(categories.data.result, products.data.result),
      productCount: products.data.result.length,
    };
  }, []);
  const { data: catalogue, isLoading, errorText } = load;

  // A stored entry takes the fields the server sends now: an old price or stock is never ordered.
  const refreshedFor = useRef<Catalogue | undefined>(undefined);
  useEffect(() => {
    if (!catalogue || refreshedFor.current === catalogue) return;
    refreshedFor.current = catalogue;
    const refreshed = refreshLines(linesRef.current, catalogue.sections);
    if (!isSameContent(refreshed, linesRef.current)) commit(refreshed);
  }, [catalogue, commit]);

  const cart = useMemo(() => cleanOrderItems(lines), [lines]);
  const sections = useMemo(() => withLines(catalogue?.sections ?? [], lines), [catalogue, lines]);
  const updateItem = useCallback(
    (item: Product) => commit(updateLines(linesRef.current, item)),
    [commit],
  );

  const pressButton = useCallback(
    (remove?: true) => {
      // Written at once: a cart the guest discarded must not come back after a restart.
      if (remove) commit(clearedLines(linesRef.current));
      setPromptOpen(false);
    },
    [commit],
  );

  const goBack = useCallback(() => {
    dispatch(config.setCart(cleanOrderItems(linesRef.current)));
    navigation.goBack();
  }, [dispatch, config, navigation]);
  useHardwareBack(navigation, goBack);

  const orderConfirmation = useCallback(() => {
    const params: OrderConfirmationParams = {
      productType: config.productType,
      orderItems: cleanOrderItems(linesRef.current),
      onGoBack: (items) => commit(returnedLines(linesRef.current, items)),
    };
    navigation.navigate('OrderConfirmation', params);
  }, [config.productType, commit, navigation]);

  return (
    <OrderCatalogueView
      testID={testID}
      title={config.title()}
      Row={Row}
      isShop={isShop}
      isLoading={isLoading}
      errorText={errorText}
      sections={sections}
      productCount={catalogue?.productCount}
      cart={cart}
      isPromptOpen={isPromptOpen}
      onChangeItem={updateItem}
      onPressPrompt={pressButton}
      onOrder={orderConfirmation}
      onBack={goBack}
    />
  );
}

export interface OrderCatalogueViewProps {
  testID: string;
  title: string;
  Row: ComponentType<CatalogueRowProps>;
  isShop: boolean;
  isLoading: boolean;
  errorText: string;
  /** The sections as the rows draw them, the lines' counts and notes in. */
  sections: CatalogueSection[];
  /** How many products the server sent; undefined until loaded. */
  productCount: number | undefined;
  cart: Product[];
  isPromptOpen: boolean;
  onChangeItem: (item: Product) => void;
  /** The stored-cart prompt's answer: `true` discards the cart. */
  onPressPrompt: (remove?: true) => void;
  onOrder: () => void;
  onBack: () => void;
}

/**
 * Test ids: `<testID>.navbar`, `.loading`, `.list`, `.section.<category id>`, `.row.<product id>`,
 * `.categoryMenu`, `.total`; the stored-cart prompt is `modal.orderItem`.
 */
export const OrderCatalogueView = memo(function OrderCatalogueView({
  testID,
  title,
  Row,
  isShop,
  isLoading,
  errorText,
  sections,
  productCount,
  cart,
  isPromptOpen,
  onChangeItem,
  onPressPrompt,
  onOrder,
  onBack,
}: OrderCatalogueViewProps) {
  const listRef = useRef<SectionList<Product, SectionTitle>>(null);
  const categories = useMemo(() => sections.map((section) => section.title), [sections]);
  const isLoaded = productCount !== undefined;

  const scrollToCategory = useCallback(
    (_category: Category, index: number) => {
      const isEarlier = isShop && Platform.OS === 'android' && index > 0;
      listRef.current?.scrollToLocation({ sectionIndex: index, itemIndex: isEarlier ? -1 : 0 });
    },
    [isShop],
  );

  // A section far below has not been laid out yet: go near it, the next choice lands on it.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      Logger.debug(CONTEXT, `the list could not scroll to position ${info.index} yet`);
      listRef.current
        ?.getScrollResponder()
        ?.scrollTo({ y: info.index * info.averageItemLength, animated: true });
    },
    [],
  );

  const renderItem = useCallback<SectionListRenderItem<Product, SectionTitle>>(
    ({ item }) => (
      <Row item={item} onChangeItem={onChangeItem} testID={`${testID}.row.${item.id}`} />
    ),
    [Row, onChangeItem, testID],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Product, SectionTitle> }) => (
      <Text style={styles.header} testID={`${testID}.section.${section.title.id}`}>
        {section.title.name}
      </Text>
    ),
    [testID],
  );

  const isFooterShown = isShop || !isLoading;
  return (
    <View style={styles.screen} testID={testID}>
      <NavBar title={title} onPress={onBack} testID={`${testID}.navbar`} />
      {isLoading && (
        <ActivityIndicator
          accessibilityLabel={I18n.t('loading')}
          size="large"
          color={Theme.activeColor}
          style={styles.spinner}
          testID={`${testID}.loading`}
        />
      )}
      <SectionList
        // Built anew once loaded, so its first batch is sized by what the server sent.
        key={isLoaded ? 'loaded' : 'loading'}
        ref={listRef}
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        initialNumToRender={
          !isShop && productCount !== undefined && productCount > 0 ? productCount * 2 : undefined
        }
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListEmptyComponent={<ListEmptyComponent visible={isLoading} message={errorText} />}
        style={styles.list}
        testID={`${testID}.list`}
      />
      {isFooterShown && (
        <View style={styles.footer}>
          <ButtonModal
            items={categories}
            onPressItem={scrollToCategory}
            styles={styles.menu}
            testID={`${testID}.categoryMenu`}
          />
          {cart.length > 0 && (
            <TotalOrder items={cart} onPress={onOrder} testID={`${testID}.total`} />
          )}
        </View>
      )}
      <ModalOrderItem
        visible={isPromptOpen && isFooterShown && cart.length > 0}
        onPress={onPressPrompt}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  spinner: { marginTop: 24 },
  list: { flex: 1 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
    backgroundColor: Theme.bgSecondaryColor,
  },
  footer: { alignItems: 'center' },
  menu: { position: 'absolute', bottom: '100%', marginBottom: 12, width: 180 },
});
