import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import LoadedList from '../../components/directory/LoadedList';
import RemoteImage from '../../components/RemoteImage';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import { pickBilingual } from '../../i18n/bilingual';
import I18n from '../../i18n/I18n';
import type { Promotion } from '../../models/Promotion';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectLanguage } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { lineEnd } from '../../utils/lineEnd';

interface PromotionRowProps {
  promotion: Promotion;
  index: number;
  language: string;
  pictureWidth: number;
  onOpen: (promotion: Promotion) => void;
}

const PromotionRow = memo(function PromotionRow({
  promotion,
  index,
  language,
  pictureWidth,
  onOpen,
}: PromotionRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(promotion)}
      accessibilityRole="button"
      // The lines the row shows, in order.
      accessibilityLabel={[pickBilingual(promotion.title, language), promotion.hotel?.name]
        .filter(Boolean)
        .join(', ')}
      style={styles.row}
      testID={`promotions.item.${index}`}
    >
      <RemoteImage
        uri={promotion.image_url}
        style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 9) / 16 }]}
      />
      <Text style={styles.title} testID={`promotions.item.${index}.title`}>
        {lineEnd(pickBilingual(promotion.title, language))}
      </Text>
      <Text style={styles.hotel}>{promotion.hotel?.name ?? ''}</Text>
    </Pressable>
  );
});

export interface AllNewsPromotionViewProps {
  promotions: Promotion[] | undefined;
  isLoading: boolean;
  errorText: string;
  language: string;
  onOpen: (promotion: Promotion) => void;
  onBack: () => void;
}

/** Every current promotion of the hotel, or of the brand without a hotel. */
export const AllNewsPromotionView = memo(function AllNewsPromotionView({
  promotions,
  isLoading,
  errorText,
  language,
  onOpen,
  onBack,
}: AllNewsPromotionViewProps) {
  const pictureWidth = useWindowDimensions().width - 32;
  return (
    <View style={styles.screen} testID="promotions">
      <NavBar title={I18n.t('best_offer')} onPress={onBack} />
      <LoadedList
        rows={promotions}
        isLoading={isLoading}
        errorText={errorText}
        renderRow={(promotion, index) => (
          <PromotionRow
            promotion={promotion}
            index={index}
            language={language}
            pictureWidth={pictureWidth}
            onOpen={onOpen}
          />
        )}
        keyOf={(promotion, index) => `${index}:${String(promotion.id)}`}
        testID="promotions.list"
      />
    </View>
  );
});

/** The screen "AllNewsPromotion". */
export default function AllNewsPromotionScreen({
  navigation,
  route,
}: AppScreenProps<'AllNewsPromotion'>) {
  const language = useSelector(selectLanguage);
  const [hotelId] = useState(() => route.params.hotelId ?? 0);
  useEffect(() => FirebaseUtil.logEvent(EventTracking.ALLNEWSPROMOTION_SCREEN), []);
  const promotions = useLoad(async () => (await ApiService.getPromotion(hotelId)).data.result, []);
  const onOpen = useCallback(
    (item: Promotion) => navigation.navigate(Navigation.DETAILNEWSPROMOTION, { item }),
    [navigation],
  );
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <AllNewsPromotionView
      promotions={promotions.data}
      isLoading={promotions.isLoading}
      errorText={promotions.errorText}
      language={language}
      onOpen={onOpen}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  row: { marginHorizontal: 16, marginTop: 16 },
  picture: { borderRadius: 8 },
  title: {
    marginTop: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
  },
  hotel: {
    marginTop: 2,
    fontFamily: Theme.fontLight,
    fontSize: 12,
    color: Theme.txtSecondaryColor,
  },
});
