import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from './AppText';

import { FeatureName } from '../constants/FeatureName';
import { Navigation } from '../constants/Navigation';
import type { PromotionListParams } from '../core/routeParams';
import type { AppNavigation } from '../core/screenNavigation';
import { pickBilingual } from '../i18n/bilingual';
import I18n from '../i18n/I18n';
import type { Hotel } from '../models/Hotel';
import ApiService from '../services/ApiService';
import { Theme } from '../theme/Theme';
import { Logger } from '../utils/Logger';
import Carousel, { LoadingPicture, PageDots, useSameContent } from './Carousel';
import Shimmer from './Shimmer';
import { useLoad } from './useLoad';

export interface PromotionCarouselProps {
  /** Whose promotions to show; an empty record (or none) shows the brand's. */
  hotel?: Hotel | Record<string, never>;
  /** How many promotions to ask of the server. */
  length: number;
  /** Show the heading above the carousel. */
  title: boolean;
  /** The parent's pull-to-refresh state: a change from false to true reloads the promotions. */
  loading?: boolean;
  /** Told true when a reload starts and false once it has ended. */
  refresh?: (isRefreshing: boolean) => void;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * The item width the parents give (0.75 of the window); a promotion still takes a whole page,
   * its picture the window's width less the screen's padding.
   */
  widthImage?: number;
  /** Left margin of the strip, which reaches out over the parent's padding; read once. */
  marginRight?: number;
}

/*
 * Test ids: `promotionCarousel.skeleton` while loading; `promotionCarousel.item.<index>` (a
 * promotion, opens its detail), `promotionCarousel.dot.<index>` and `promotionCarousel.seeMore`
 * (the full list).
 */
const ID = 'promotionCarousel';

/** The promotions of the hotel (or the brand) as a carousel that leads to the full list. */
export default function PromotionCarousel({
  hotel,
  length,
  title,
  loading = false,
  refresh,
  navigation,
  marginRight = -16,
}: PromotionCarouselProps) {
  const { width } = useWindowDimensions();
  const [stripMargin] = useState(marginRight);
  const shownHotel = useSameContent(hotel);
  const hotelId = shownHotel?.id ?? 0;

  // A first load, and another whenever the hotel's content changes (even when its id stays). A
  // failed load keeps the list it had.
  const promotions = useLoad(
    async () => (await ApiService.getPromotion(hotelId, length)).data.result,
    [shownHotel, hotelId, length],
  );
  const dataPromotion = promotions.data ?? [];
  const indicator = promotions.isLoading;
  // Each new list starts on its first page.
  const [paging, setPaging] = useState({ list: promotions.data, index: 0 });
  const activeIndex = paging.list === promotions.data ? paging.index : 0;
  const setActiveIndex = (index: number) => setPaging({ list: promotions.data, index });

  // The parent's pull-to-refresh: only a change from false to true starts a reload.
  const { reload } = promotions;
  const wasLoading = useRef(loading);
  useEffect(() => {
    const isStart = loading && !wasLoading.current;
    wasLoading.current = loading;
    if (!isStart) return;
    const reloading = reload();
    refresh?.(true);
    reloading
      .catch((failure: unknown) => Logger.warn(ID, 'reload failed', failure))
      .finally(() => refresh?.(false));
  }, [loading, refresh, reload]);

  const pictureWidth = width - 32;

  if (indicator) {
    return (
      <View style={styles.container} testID={`${ID}.skeleton`}>
        <Shimmer style={[styles.skeletonBlock, { width: pictureWidth, height: 180 }]} />
        <Shimmer style={[styles.skeletonBar, { width: 100 }]} />
        <Shimmer style={[styles.skeletonBar, { width: 60 }]} />
      </View>
    );
  }
  if (dataPromotion.length === 0) return null;

  const openList = () => {
    const params: PromotionListParams = { dataList: dataPromotion, hotelId };
    navigation.navigate(Navigation.AllNEWSPROMOTION, params);
  };

  return (
    <View style={styles.container}>
      {title && (
        <Text style={styles.heading} accessibilityRole="header">
          {I18n.t(FeatureName.titlePromotion)}
        </Text>
      )}
      <Carousel
        data={dataPromotion}
        itemWidth={width}
        onIndexChange={setActiveIndex}
        style={{ width, marginLeft: stripMargin }}
        testID={`${ID}.strip`}
        renderItem={(item, index) => (
          <Pressable
            onPress={() => navigation.navigate(Navigation.DETAILNEWSPROMOTION, { item })}
            accessibilityRole="button"
            accessibilityLabel={pickBilingual(item.title, I18n.locale)}
            style={styles.page}
            testID={`${ID}.item.${index}`}
          >
            <LoadingPicture
              uri={item.image_url ?? ''}
              style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 9) / 16 }]}
              placeholderStyle={{ height: 170 }}
            />
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <PageDots
          count={dataPromotion.length}
          activeIndex={activeIndex}
          activeSize={{ width: 30, height: 8 }}
          testID={`${ID}.dot`}
        />
        <Pressable
          onPress={openList}
          accessibilityRole="link"
          accessibilityLabel={I18n.t('see_more')}
          hitSlop={8}
          testID={`${ID}.seeMore`}
        >
          <Text style={styles.link}>{I18n.t('see_more')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  heading: {
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
    marginBottom: 12,
  },
  skeletonBlock: { borderRadius: 8 },
  skeletonBar: { height: 20, borderRadius: 4, marginTop: 8 },
  page: { paddingHorizontal: 16 },
  picture: { borderRadius: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  link: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.activeColor },
});
