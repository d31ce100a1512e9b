import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../components/AppText';

import AddItem from '../../components/AddItem';
import AddNote from '../../components/AddNote';
import FullImageViewer from '../../components/directory/FullImageViewer';
import RemoteImage from '../../components/RemoteImage';
import I18n from '../../i18n/I18n';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import type { CatalogueRowProps } from './OrderCatalogueScreen';
import { useOrderItem } from './useOrderItem';

export interface CatalogueItemRowProps extends CatalogueRowProps {
  /** Shown when the product has no picture of its own. */
  placeholder: ImageSourcePropType;
  /** Lines of the description before it is cut. */
  descriptionLines: number;
}

/**
 * A product of a catalogue: picture, name, description, price and stepper (or "Out Of Stock"),
 * and the note while the product is counted. Test ids: `<testID>.picture`, `.image`, `.name`, `.price`,
 * `.outOfStock`, `.additem`, `.addnote`, `.viewer`.
 */
function CatalogueItemRow({
  placeholder,
  descriptionLines,
  testID,
  ...inputs
}: CatalogueItemRowProps) {
  const { item } = inputs;
  const { count, note, addItem, changeText, isFullImage, showFullImage, closeFullImage } =
    useOrderItem(inputs);
  const hasImage = item.image_url !== undefined && item.image_url !== '';
  const isOutOfStock = item.out_of_stock === true;
  const isCounted = (count ?? 0) > 0;
  return (
    <View style={[styles.row, isOutOfStock && styles.outOfStock]} testID={testID}>
      <View style={styles.product}>
        <Pressable
          onPress={showFullImage}
          // A plain button: a browser knows no image button role.
          accessibilityRole="button"
          accessibilityLabel={I18n.t('view_photo')}
          testID={`${testID}.picture`}
        >
          <RemoteImage
            uri={item.image_url}
            placeholder={placeholder}
            style={styles.picture}
            testID={`${testID}.image`}
          />
        </Pressable>
        <View style={styles.texts}>
          <Text
            style={styles.name}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`${testID}.name`}
          >
            {item.name}
          </Text>
          <Text style={styles.description} numberOfLines={descriptionLines} ellipsizeMode="tail">
            {item.description}
          </Text>
          <View style={styles.priceLine}>
            {isOutOfStock ? (
              <Text style={styles.stock} testID={`${testID}.outOfStock`}>
                {I18n.t('out_stock')}
              </Text>
            ) : (
              <>
                <Text style={styles.price} testID={`${testID}.price`}>
                  {CurrencyUtil.moneyCurrency(item.price?.value)}
                </Text>
                <AddItem
                  value={count}
                  maxValue={item.max_qty}
                  onCount={addItem}
                  testID={`${testID}.additem`}
                />
              </>
            )}
          </View>
        </View>
      </View>
      {isCounted && !isOutOfStock && (
        <AddNote
          value={note}
          placeholder={I18n.t('add_note')}
          onChangeText={changeText}
          style={styles.note}
          testID={`${testID}.addnote`}
        />
      )}
      {hasImage && (
        <FullImageViewer
          visible={isFullImage}
          images={[item.image_url as string]}
          onClose={closeFullImage}
          testID={`${testID}.viewer`}
        />
      )}
    </View>
  );
}

export default memo(CatalogueItemRow);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  outOfStock: { opacity: 0.5 },
  product: { flexDirection: 'row' },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: Theme.bgSecondaryColor },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  description: {
    marginTop: 2,
    fontFamily: Theme.fontLight,
    fontSize: 12,
    color: Theme.txtSecondaryColor,
  },
  priceLine: { minHeight: 44, marginTop: 4, justifyContent: 'center' },
  price: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  stock: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtSecondaryColor },
  note: { marginTop: 8 },
});
