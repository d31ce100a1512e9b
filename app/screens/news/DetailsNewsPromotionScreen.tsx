import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import RemoteImage from '../../components/RemoteImage';
import RoundBackButton from '../../components/directory/RoundBackButton';
import HtmlText from '../../components/HtmlText';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import { pickBilingual } from '../../i18n/bilingual';
import { readPromotion, type Promotion } from '../../models/Promotion';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectLanguage } from '../../state/selectors';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { Browser } from '../../utils/Browser';
import { isRecord } from '../../utils/isRecord';
import { isWebAddress } from '../../utils/isWebAddress';
import { Logger } from '../../utils/Logger';
import { promotionPeriod } from './promotionText';

const LINK_BLUE = '#1E88E5';
const LOADING_SHADE = ['#3A3A3A', '#111111'] as const;

export interface DetailsNewsPromotionViewProps {
  promotion: Promotion;
  language: string;
  onOpenLink: (url: string) => void;
  onBack: () => void;
}

/** One promotion: picture, hotel, title, period, description and its web page. */
export const DetailsNewsPromotionView = memo(function DetailsNewsPromotionView({
  promotion,
  language,
  onOpenLink,
  onBack,
}: DetailsNewsPromotionViewProps) {
  const { width } = useWindowDimensions();
  const link = isWebAddress(promotion.link_url) ? promotion.link_url.trim() : '';
  return (
    <View style={styles.screen} testID="promotion">
      <View style={{ width, height: (width * 9) / 16 }}>
        <LinearGradient colors={LOADING_SHADE} style={StyleSheet.absoluteFill} />
        <RemoteImage
          uri={promotion.image_url}
          style={{ width, height: (width * 9) / 16 }}
          testID="promotion.picture"
        />
        <RoundBackButton onPress={onBack} testID="promotion.back" />
      </View>
      <View style={styles.head}>
        <View style={styles.hotelLine}>
          <Image source={Images.icPlace} style={styles.placeIcon} resizeMode="contain" />
          <Text style={styles.hotel} testID="promotion.hotel">
            {promotion.hotel?.name ?? ''}
          </Text>
        </View>
        <Text accessibilityRole="header" style={styles.title} testID="promotion.title">
          {pickBilingual(promotion.title, language)}
        </Text>
        <Text style={styles.period} testID="promotion.period">
          {promotionPeriod(promotion.start_time, promotion.end_time)}
        </Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <HtmlText
          html={pickBilingual(promotion.description, language)}
          baseStyle={styles.description}
          testID="promotion.description"
        />
        {link !== '' && (
          <Text
            style={styles.link}
            onPress={() => onOpenLink(link)}
            accessibilityRole="link"
            testID="promotion.link"
          >
            {link}
          </Text>
        )}
      </ScrollView>
    </View>
  );
});

/** The screen "DetailsNewsPromotion": shows the promotion it was given, fetches nothing. */
export default function DetailsNewsPromotionScreen({
  navigation,
  route,
}: AppScreenProps<'DetailsNewsPromotion'>) {
  const language = useSelector(selectLanguage);
  // A record from a push is shown as it came; anything that is no record shows an empty page.
  const [promotion] = useState<Promotion>(() => {
    const item: unknown = route.params.item;
    return isRecord(item) ? readPromotion(item) : {};
  });
  useEffect(
    () => FirebaseUtil.logEvent(EventTracking.NEWSPROMOTION_SCREEN, { ...promotion }),
    [promotion],
  );
  const onOpenLink = useCallback((url: string) => {
    Browser.open(url).catch((error: unknown) =>
      Logger.warn('DetailsNewsPromotion', 'the link did not open', error),
    );
  }, []);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <DetailsNewsPromotionView
      promotion={promotion}
      language={language}
      onOpenLink={onOpenLink}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  head: { paddingHorizontal: 16, paddingTop: 12 },
  hotelLine: { flexDirection: 'row', alignItems: 'center' },
  placeIcon: { width: 14, height: 14, marginRight: 6, tintColor: Theme.activeColor },
  hotel: { fontFamily: Theme.fontMedium, fontSize: 13, color: Theme.activeColor },
  title: { marginTop: 6, fontFamily: Theme.fontMedium, fontSize: 20, color: Theme.txtPrimaryColor },
  period: {
    marginTop: 4,
    fontFamily: Theme.fontLight,
    fontSize: 13,
    color: Theme.txtSecondaryColor,
  },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  description: { fontFamily: Theme.fontLight, fontSize: 14, color: Theme.txtSecondaryColor },
  link: { marginTop: 16, fontFamily: Theme.fontRegular, fontSize: 14, color: LINK_BLUE },
});
