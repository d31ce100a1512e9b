import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../AppText';

import I18n from '../../i18n/I18n';
import type { DirectoryItem } from '../../models/DirectoryItem';
import { Theme } from '../../theme/Theme';
import { isSameContent } from '../../utils/isSameContent';
import HtmlText from '../HtmlText';
import FullImageViewer from './FullImageViewer';
import { pictureOf, stripOf, textOf } from './directoryText';

const WINDOW_WIDTH = Dimensions.get('window').width;
const STRIP_STEP = WINDOW_WIDTH * 0.8;

const CLOSED_SHADE = ['rgba(33,33,33,0.85)', 'rgba(33,33,33,0.5)', 'rgba(33,33,33,0)'] as const;
const OPEN_SHADE = [Theme.activeColor, Theme.activeColor] as const;

export interface ItemDirectoryCardProps {
  item: DirectoryItem;
  /** The title in the current language. */
  title: string;
  /** The HTML body in the current language; an empty one shows no body. */
  description: string;
  /** Whether the body shows; the list that holds the card decides. */
  expanded: boolean;
  language: string;
  /**
   * A tap anywhere on the card but its pictures; the header is the button a screen reader and
   * the keyboard reach. Without it the card takes no taps.
   */
  onPress?: () => void;
  /**
   * The card's id. Parts: `<testID>.toggle` (the header's button), `.header`, `.title`, `.body`,
   * `.strip`, `.strip.<n>` (a picture, tappable), `.picture`, `.description`, `.location`,
   * `.open`, `.viewer` and `.viewer.close`.
   */
  testID?: string;
}

// The strip's own taps end here instead of reaching the card around it.
function keepTouch() {}

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={[styles.description, styles.infoLabel]}>{label}</Text>
      <Text style={styles.infoValue} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

function ItemDirectoryCard({
  item,
  title,
  description,
  expanded,
  onPress,
  testID = 'directory.card',
}: ItemDirectoryCardProps) {
  const [fullImages, setFullImages] = useState<string[]>([]);
  const [isViewerOpen, setViewerOpen] = useState(false);

  const setFullImage = (url: string) => {
    if (!url) return;
    setFullImages([url]);
    setViewerOpen(true);
  };

  const header = pictureOf(item.image_url);
  const strip = stripOf(item);
  const location = textOf(item.location);
  const openHours = textOf(item.open_hours);
  const hasBody = expanded && description !== '';

  const headerView = (
    <ImageBackground
      source={header}
      style={[styles.header, expanded ? styles.headerOpen : styles.headerClosed]}
      resizeMode="cover"
      testID={`${testID}.header`}
    >
      <LinearGradient
        colors={expanded ? OPEN_SHADE : CLOSED_SHADE}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Text
        style={[styles.title, expanded ? styles.titleOpen : styles.titleClosed]}
        numberOfLines={expanded ? 1 : 3}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
    </ImageBackground>
  );
  const content = (
    <>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={expanded}
          testID={`${testID}.toggle`}
        >
          {headerView}
        </Pressable>
      ) : (
        headerView
      )}

      {hasBody && (
        <View testID={`${testID}.body`}>
          {strip ? (
            // A wall around the strip: swipes and taps on it never reach the card.
            <Pressable
              accessibilityLabel={I18n.t('gallery')}
              accessible={false}
              onPress={keepTouch}
              testID={`${testID}.strip`}
            >
              <ScrollView
                horizontal
                snapToInterval={STRIP_STEP}
                decelerationRate="fast"
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
              >
                {strip.map((url, index) => (
                  <Pressable
                    accessibilityLabel={I18n.t('view_photo')}
                    // The same picture may stand twice in the list.
                    key={`${index}:${url}`}
                    onPress={() => setFullImage(url)}
                    accessibilityRole="button"
                    testID={`${testID}.strip.${index}`}
                  >
                    <Image source={pictureOf(url)} style={styles.stripPicture} resizeMode="cover" />
                  </Pressable>
                ))}
              </ScrollView>
            </Pressable>
          ) : (
            <Image
              source={header}
              style={styles.bodyPicture}
              resizeMode="cover"
              testID={`${testID}.picture`}
            />
          )}
          <HtmlText
            html={description}
            baseStyle={styles.description}
            style={styles.descriptionBox}
            testID={`${testID}.description`}
          />
          <View style={styles.divider} />
          {location !== '' && (
            <InfoRow label={I18n.t('location')} value={location} testID={`${testID}.location`} />
          )}
          <View style={styles.divider} />
          {openHours !== '' && (
            <InfoRow label={I18n.t('open')} value={openHours} testID={`${testID}.open`} />
          )}
        </View>
      )}

      <View style={styles.divider} />
    </>
  );

  return (
    <View testID={testID}>
      {onPress ? (
        // A tap on the body closes the card too; the header above is its button.
        <Pressable accessible={false} tabIndex={-1} onPress={onPress}>
          {content}
        </Pressable>
      ) : (
        content
      )}
      <FullImageViewer
        visible={isViewerOpen}
        images={fullImages}
        onClose={() => setViewerOpen(false)}
        testID={`${testID}.viewer`}
      />
    </View>
  );
}

/*
 * A long directory re-draws only the card that opens and the one that closes: a card ignores a
 * new but equal record from its parent. A change of language, or another entry in its place
 * after the list reloads, re-draws it too, so that no card keeps a title it no longer shows.
 */
export default memo(
  ItemDirectoryCard,
  (previous, next) =>
    previous.expanded === next.expanded &&
    previous.language === next.language &&
    previous.onPress === next.onPress &&
    isSameContent(previous.item, next.item),
);

const styles = StyleSheet.create({
  header: { width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  headerClosed: { height: 120 },
  headerOpen: { height: 48 },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    fontFamily: Theme.fontMedium,
    fontSize: 18,
  },
  titleClosed: { bottom: 20, color: '#FFFFFF' },
  titleOpen: { bottom: 12, color: Theme.txtButtonActiveColor },
  strip: { marginTop: 8 },
  stripPicture: {
    width: STRIP_STEP,
    height: 180,
    marginHorizontal: 8,
    borderRadius: 4,
  },
  bodyPicture: { width: '100%', height: 216 },
  descriptionBox: { padding: 16 },
  description: { fontFamily: Theme.fontLight, fontSize: 14, color: Theme.txtSecondaryColor },
  divider: { height: 1, backgroundColor: Theme.lineColor },
  // At least 50 high: large text grows the row instead of spilling into the next.
  infoRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  infoLabel: { width: 100 },
  infoValue: {
    flex: 1,
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.activeColor,
  },
});
