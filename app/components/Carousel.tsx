import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { Theme } from '../theme/Theme';
import { isSameContent } from '../utils/isSameContent';
import Shimmer from './Shimmer';
import { useIsMotionStill } from './useIsMotionStill';

/** The strip waits this long after it is shown before its first move. */
export const CAROUSEL_START_DELAY_MS = 500;
/** Then it moves one item this often. */
export const CAROUSEL_INTERVAL_MS = 3000;
// A scroll that has sent no event for this long has come to rest (the browser sends no
// momentum events, so resting is read from the scroll events themselves).
const SETTLE_MS = 150;
// Long enough for an animated move onto the copy of the first item to finish.
const WRAP_MS = 450;

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Distance from one item to the next: the strip snaps to it. */
  itemWidth: number;
  /** Tells which item is current (0 … length − 1) after a swipe or an automatic move. */
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The strip's test id; each item slot is `<testID>.slot.<index>`. */
  testID?: string;
}

/**
 * A horizontal strip that snaps item by item, moves on its own and wraps from the last item to
 * the first. The wrap goes forward: a copy of the first item follows the last, and once the strip
 * rests on the copy it jumps, without animation, to the real first item.
 */
export default function Carousel<T>({
  data,
  renderItem,
  itemWidth,
  onIndexChange,
  style,
  testID,
}: CarouselProps<T>) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const indexRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wrapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isDragging, setDragging] = useState(false);
  const isMotionStill = useIsMotionStill();
  // Whole-window pages also page in the browser, which has no snapping to an interval.
  const isPaged = itemWidth >= useWindowDimensions().width;
  const count = data.length;
  const canLoop = count > 1 && itemWidth > 0;

  const report = useCallback(
    (slot: number) => {
      const index = count > 0 ? slot % count : 0;
      if (index === indexRef.current) return;
      indexRef.current = index;
      onIndexChange?.(index);
    },
    [count, onIndexChange],
  );

  const jumpToFirst = useCallback(() => {
    scrollRef.current?.scrollTo({ x: 0, animated: false });
    report(0);
  }, [report]);

  // Automatic moves, paused while the guest drags, reduces motion or uses a screen reader.
  useEffect(() => {
    if (!canLoop || isDragging || isMotionStill) return undefined;
    const moveOn = () => {
      const next = indexRef.current + 1;
      scrollRef.current?.scrollTo({ x: next * itemWidth, animated: true });
      if (next < count) {
        report(next);
        return;
      }
      report(0);
      clearTimeout(wrapTimer.current);
      wrapTimer.current = setTimeout(jumpToFirst, WRAP_MS);
    };
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      moveOn();
      interval = setInterval(moveOn, CAROUSEL_INTERVAL_MS);
    }, CAROUSEL_START_DELAY_MS);
    return () => {
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [canLoop, isDragging, isMotionStill, itemWidth, count, report, jumpToFirst]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(wrapTimer.current);
    },
    [],
  );

  // A new list starts again at its first item.
  useEffect(() => {
    indexRef.current = 0;
    scrollRef.current?.scrollTo({ x: 0, animated: false });
  }, [data]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemWidth <= 0) return;
    const slot = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (canLoop && slot >= count) jumpToFirst();
      else report(Math.max(0, slot));
    }, SETTLE_MS);
  };

  const slots = canLoop ? [...data, data[0]] : data;
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      pagingEnabled={isPaged}
      snapToInterval={itemWidth > 0 ? itemWidth : undefined}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => setDragging(true)}
      onScrollEndDrag={() => setDragging(false)}
      style={style}
      testID={testID}
    >
      {slots.map((item, slot) => (
        <View
          key={slot}
          style={{ width: itemWidth }}
          // The copy of the first item is only there for the wrap.
          importantForAccessibility={slot >= count ? 'no-hide-descendants' : 'auto'}
          testID={testID ? `${testID}.slot.${slot}` : undefined}
        >
          {renderItem(item, slot % count)}
        </View>
      ))}
    </ScrollView>
  );
}

export interface PageDotsProps {
  count: number;
  activeIndex: number;
  /** Size of the current dot; the others are 10 × 10. */
  activeSize?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  /** Each dot is `<testID>.<index>`, the current one `<testID>.<index>.active`. */
  testID?: string;
}

/** One dot per item; the current one in the active colour, the others smaller and paler. */
export function PageDots({
  count,
  activeIndex,
  activeSize = { width: 10, height: 10 },
  style,
  testID,
}: PageDotsProps) {
  return (
    <View style={[styles.dots, style]}>
      {Array.from({ length: count }, (_, index) => {
        const isActive = index === activeIndex;
        return (
          <View
            key={index}
            style={[
              styles.dot,
              isActive
                ? { ...activeSize, backgroundColor: Theme.dotActiveColor }
                : styles.inactiveDot,
            ]}
            testID={testID ? `${testID}.${index}${isActive ? '.active' : ''}` : undefined}
          />
        );
      })}
    </View>
  );
}

export interface LoadingPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Size of the placeholder when it is not the picture's own. */
  placeholderStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture over a shimmering placeholder of its own size, until the picture has loaded. */
export function LoadingPicture({
  uri,
  style,
  resizeMode = 'cover',
  placeholderStyle,
  testID,
}: LoadingPictureProps) {
  // Kept by address, so a new address shows the placeholder again.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const isLoaded = loadedUri === uri;
  const frame = StyleSheet.flatten(style) ?? {};
  return (
    <View style={{ width: frame.width, height: frame.height, borderRadius: frame.borderRadius }}>
      {!isLoaded && (
        <Shimmer
          style={[
            styles.placeholder,
            { width: frame.width, height: frame.height, borderRadius: frame.borderRadius },
            placeholderStyle,
          ]}
          testID={testID ? `${testID}.shimmer` : undefined}
        />
      )}
      {/* A record without a picture keeps its placeholder. */}
      {uri !== '' && (
        <Image
          source={{ uri }}
          style={style}
          resizeMode={resizeMode}
          onLoad={() => setLoadedUri(uri)}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', left: 0, top: 0 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { borderRadius: 5, marginHorizontal: 3 },
  // The other dots are drawn at 0.85 of their size.
  inactiveDot: {
    width: 10,
    height: 10,
    backgroundColor: Theme.dotInactiveColor,
    transform: [{ scale: 0.85 }],
  },
});

/**
 * The value as first seen, for as long as later values hold the same content: a parent that
 * draws a fresh copy of the same hotel then starts no new load.
 */
export function useSameContent<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (isSameContent(kept, value)) return kept;
  setKept(value);
  return value;
}
