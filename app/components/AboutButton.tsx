import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';

import { buildSettings } from '../constants/buildSettings';
import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';
import { shadowStyle } from '../theme/shadow';
import { Browser } from '../utils/Browser';
import { Logger } from '../utils/Logger';
import ApiService from '../services/ApiService';
import HtmlText from './HtmlText';
import { useLoad } from './useLoad';

const CONTEXT = 'AboutButton';

const NO_ABOUT = { title: '', desc: '' };

const aboutPictures: Record<AboutPage['image'], ImageSourcePropType> = {
  'img_about_ondrisk_2.png': require('../assets/images/osmerly/img_about_ondrisk_2.png'),
  'img_about_celbrook_2.png': require('../assets/images/osmerly/img_about_celbrook_2.png'),
  'img_about_osmerly_2.png': require('../assets/images/osmerly/img_about_osmerly_2.png'),
};

export interface AboutPage {
  /** Absolute address of the page on the asset host. */
  url: string;
  image: 'img_about_ondrisk_2.png' | 'img_about_celbrook_2.png' | 'img_about_osmerly_2.png';
}

/** The hotel's own about page where its name names one, else the group's. */
export function aboutPageFor(hotelName: string): AboutPage {
  const name = hotelName.toLowerCase();
  const base = buildSettings.assetBaseUrl.replace(/\/+$/, '');
  if (name.includes('ondrisk')) {
    return {
      url: `${base}/hotel/osmerly/ondrisk/about_us_osmerly_ondrisk.html`,
      image: 'img_about_ondrisk_2.png',
    };
  }
  if (name.includes('celbrook')) {
    return {
      url: `${base}/hotel/osmerly/celbrook/about_us_osmerly_celbrook.html`,
      image: 'img_about_celbrook_2.png',
    };
  }
  return { url: `${base}/hotel/osmerly/about_us_osmerly.html`, image: 'img_about_osmerly_2.png' };
}

const SECTION_MARK = '<div class="about_osmerly">';

function after(text: string, mark: string, what: string): string {
  const at = text.indexOf(mark);
  if (at < 0) throw new Error(`the about page has no ${what}`);
  return text.slice(at + mark.length);
}

function before(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * Cuts the card's title (an HTML fragment) and its one-line description out of the about page:
 * the heading of the page's about section and its paragraphs, each ended by a full stop.
 * Throws when the page has no such section or heading.
 */
export function cutAbout(page: string): { title: string; desc: string } {
  const section = before(after(page, SECTION_MARK, 'about section'), '</div>');
  const title = before(after(section, 'h3>', 'heading'), '</');
  let desc = after(section, '/h3>', 'heading end')
    .split('<p>')
    .join('')
    .split('/')
    .join('')
    .split('<p>')
    .join('.');
  const firstMark = desc.indexOf('>');
  if (firstMark >= 0) desc = before(desc.slice(firstMark + 1), '>');
  return { title, desc };
}

export interface AboutButtonProps {
  /** The guest's hotel; picks that hotel's page where it names one. Read once, on mount. */
  hotelName?: string;
  /** Added to the card's own look (home screens give a top margin). */
  style?: StyleProp<ViewStyle>;
  /** Accepted for the home screens' sake; the card does not use it. */
  navigation?: unknown;
}

/**
 * A card introducing the hotel group, cut from its about page; a tap opens the page.
 * Test ids: `aboutButton` (the card), `aboutButton.title`, `aboutButton.desc`, `aboutButton.seeMore`.
 */
export default function AboutButton({ hotelName = '', style }: AboutButtonProps) {
  // Page and picture are known before the page arrives: the first drawing shows the picture and
  // a tap already opens the page.
  const [page] = useState(() => aboutPageFor(hotelName));
  const { data: about = NO_ABOUT } = useLoad(async () => {
    try {
      return cutAbout(await ApiService.getPage(page.url));
    } catch (error) {
      Logger.error(CONTEXT, `could not read ${page.url}`, error);
      throw error;
    }
  }, [page]);

  const openPage = () => {
    Browser.open(page.url).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'could not open the page', error),
    );
  };

  return (
    <Pressable
      onPress={openPage}
      style={[styles.card, style]}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('about_us')}
      testID="aboutButton"
    >
      <Image source={aboutPictures[page.image]} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <HtmlText html={about.title} baseStyle={styles.title} testID="aboutButton.title" />
        <Text style={styles.desc} numberOfLines={4} testID="aboutButton.desc">
          {about.desc}
        </Text>
        <Text style={styles.seeMore} testID="aboutButton.seeMore">
          {I18n.t('see_more')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: 143,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    ...shadowStyle({
      color: 'rgba(0, 0, 0, 1)',
      offsetX: 0,
      offsetY: 1,
      blurRadius: 4,
      opacity: 0.12,
      elevation: 2,
    }),
  },
  picture: {
    width: '35%',
    alignSelf: 'stretch',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  texts: { width: '65%', padding: 12, justifyContent: 'center' },
  title: { fontFamily: Theme.fontMedium, fontSize: 16, color: '#616161' },
  desc: {
    marginTop: 4,
    fontFamily: Theme.fontLight,
    fontSize: 13,
    color: Theme.txtSecondaryColor,
  },
  seeMore: { marginTop: 8, fontFamily: Theme.fontMedium, fontSize: 13, color: Theme.activeColor },
});
