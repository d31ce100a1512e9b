import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import FullImageViewer from '../../components/directory/FullImageViewer';
import ListEmptyComponent from '../../components/ListEmptyComponent';
import RemoteImage from '../../components/RemoteImage';
import NavBar from '../../components/NavBar';
import TitleOrder from '../../components/TitleOrder';
import { useLoad } from '../../components/useLoad';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { Product } from '../../models/Product';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { lineEnd } from '../../utils/lineEnd';
import {
  convertResultToSection,
  productMinutes,
  productPrice,
  type CatalogueSection,
} from './catalogueSections';
import type { ServiceConfig } from './serviceConfig';

const NO_IMAGES: string[] = [];

/** The bookable treatments or activities under their categories; a tap books one. */
export default function ServiceCatalogueScreen({
  navigation,
  config,
}: AppScreenProps<'SpaHealing' | 'Activity'> & { config: ServiceConfig }) {
  const [fullImage, setFullImage] = useState<string[]>(NO_IMAGES);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    FirebaseUtil.logEvent(config.catalogueEvent);
  }, [config]);

  // Both lists or nothing: the first failure ends the load.
  const sections = useLoad(async () => {
    const [categories, products] = await Promise.all([
      config.loadCategories(),
      config.loadProducts(),
    ]);
    return convertResultToSection(categories, products);
  }, [config]);

  const { bookingRoute, productParam } = config;
  const onBook = useCallback(
    // The booking gets a copy with every field the server sent.
    (product: Product) =>
      navigation.navigate(bookingRoute, { [productParam]: Product.from(product) }),
    [navigation, bookingRoute, productParam],
  );
  const onPicture = useCallback((url: string) => setFullImage([url]), []);
  const closeFullImage = useCallback(() => setFullImage(NO_IMAGES), []);

  return (
    <ServiceCatalogueView
      config={config}
      sections={sections.data ?? []}
      isLoading={sections.isLoading}
      errorText={sections.errorText}
      fullImage={fullImage}
      onBack={goBack}
      onBook={onBook}
      onPicture={onPicture}
      onCloseImage={closeFullImage}
    />
  );
}

interface ServiceCatalogueViewProps {
  config: ServiceConfig;
  sections: CatalogueSection[];
  isLoading: boolean;
  errorText: string;
  fullImage: string[];
  onBack: () => void;
  onBook: (product: Product) => void;
  onPicture: (url: string) => void;
  onCloseImage: () => void;
}

const ServiceCatalogueView = memo(function ServiceCatalogueView({
  config,
  sections,
  isLoading,
  errorText,
  fullImage,
  onBack,
  onBook,
  onPicture,
  onCloseImage,
}: ServiceCatalogueViewProps) {
  const { testID } = config;
  return (
    <View style={styles.screen} testID={testID}>
      <NavBar title={I18n.t(config.catalogueTitle)} onPress={onBack} testID={`${testID}.navbar`} />
      <TitleOrder title={I18n.t(config.catalogueDescription)} />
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
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${String(item.id)}#${index}`}
        renderSectionHeader={({ section }) => (
          <Text style={styles.header} testID={`${testID}.section.${String(section.title.id)}`}>
            {String(section.title.name ?? '')}
          </Text>
        )}
        renderItem={({ item }) => (
          <ServiceRow item={item} config={config} onBook={onBook} onPicture={onPicture} />
        )}
        ListEmptyComponent={<ListEmptyComponent visible={isLoading} message={errorText} />}
        contentContainerStyle={styles.list}
        testID={`${testID}.list`}
      />
      <FullImageViewer
        visible={fullImage.length > 0}
        images={fullImage}
        onClose={onCloseImage}
        testID={`${testID}.imageViewer`}
      />
    </View>
  );
});

// A picture without an address keeps its taps from the row around it.
function keepTouch() {}

interface ServiceRowProps {
  item: Product;
  config: ServiceConfig;
  onBook: (product: Product) => void;
  onPicture: (url: string) => void;
}

const ServiceRow = memo(function ServiceRow({ item, config, onBook, onPicture }: ServiceRowProps) {
  const testID = `${config.testID}.item.${String(item.id)}`;
  const imageUrl = item.image_url ?? '';
  const price = productPrice(item);
  const minutes = config.showsDuration ? productMinutes(item) : null;
  const name = item.name ?? '';
  const priceText = price !== null ? CurrencyUtil.moneyCurrency(price) : '';
  const minutesText = minutes !== null ? `${minutes} mins` : '';
  const picture = (
    <RemoteImage
      uri={imageUrl}
      placeholder={config.placeholder}
      style={styles.picture}
      testID={`${testID}.image`}
    />
  );
  const book = () => onBook(item);
  return (
    // The whole row books. A screen reader and the keyboard reach its lines as one button and
    // its picture as another beside it.
    <Pressable style={styles.row} onPress={book} accessible={false} tabIndex={-1} testID={testID}>
      {imageUrl ? (
        <Pressable
          onPress={() => onPicture(imageUrl)}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('view_photo')}
          testID={`${testID}.picture`}
        >
          {picture}
        </Pressable>
      ) : (
        // Without a picture to show, a tap on the placeholder does nothing.
        <Pressable
          onPress={keepTouch}
          accessible={false}
          tabIndex={-1}
          testID={`${testID}.picture`}
        >
          {picture}
        </Pressable>
      )}
      <Pressable
        style={styles.body}
        onPress={book}
        accessibilityRole="button"
        // The lines the row shows, in order.
        accessibilityLabel={[name, item.description, priceText, minutesText]
          .filter(Boolean)
          .join(', ')}
        testID={`${testID}.book`}
      >
        <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
          {lineEnd(name)}
        </Text>
        <Text style={styles.description} numberOfLines={config.descriptionLines}>
          {lineEnd(item.description ?? '')}
        </Text>
        {price !== null && (
          <Text style={styles.price}>
            <Text testID={`${testID}.price`}>{priceText}</Text>
            {/* Keeps the price apart from the duration, as for the lines above. */}{' '}
          </Text>
        )}
        {minutes !== null && (
          <Text style={styles.duration} testID={`${testID}.duration`}>
            {minutesText}
          </Text>
        )}
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  spinner: { marginTop: 24 },
  list: { flexGrow: 1, paddingBottom: 16 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
    backgroundColor: Theme.bgSecondaryColor,
  },
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 80, height: 80, borderRadius: 4 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  description: {
    marginTop: 4,
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtSecondaryColor,
  },
  price: { marginTop: 6, fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.activeColor },
  duration: {
    marginTop: 2,
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtSecondaryColor,
  },
});
