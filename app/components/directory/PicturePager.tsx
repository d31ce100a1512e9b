import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListViewToken } from 'react-native';

import RemoteImage from '../RemoteImage';

export interface PicturePagerProps {
  images: readonly string[];
  /** Width and height of one page. */
  width: number;
  height: number;
  /** The page shown first (from 0). */
  startIndex?: number;
  /** Told the page in view (from 0) whenever another one has come to rest. */
  onIndexChange: (index: number) => void;
  resizeMode?: 'cover' | 'contain';
  /** The strip. */
  testID?: string;
  /** Its pictures are `<imageTestID>.image.<n>`; the strip's own id by default. */
  imageTestID?: string;
}

// A page counts as shown once most of it is in view.
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

const Page = memo(function Page({
  uri,
  width,
  height,
  resizeMode,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  resizeMode: 'cover' | 'contain';
  testID: string;
}) {
  return (
    <View style={{ width, height }}>
      <RemoteImage uri={uri} style={{ width, height }} resizeMode={resizeMode} testID={testID} />
    </View>
  );
});

/**
 * Pictures one page each, swiped sideways. The page in view is read from the list's viewable
 * items, which the browser reports as well (it sends no momentum events).
 */
export default function PicturePager({
  images,
  width,
  height,
  startIndex = 0,
  onIndexChange,
  resizeMode = 'cover',
  testID = 'pager',
  imageTestID = testID,
}: PicturePagerProps) {
  // The list wants one callback for its whole life; it reaches the latest handler.
  const handler = useRef(onIndexChange);
  useEffect(() => {
    handler.current = onIndexChange;
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
        const shown = viewableItems.find((token) => token.isViewable && token.index !== null);
        if (shown?.index != null) handler.current(shown.index);
      },
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  const start = Math.min(Math.max(0, startIndex), Math.max(0, images.length - 1));

  return (
    <FlatList
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      // The same picture may stand twice in the list.
      keyExtractor={(uri, index) => `${index}:${uri}`}
      renderItem={({ item, index }) => (
        <Page
          uri={item}
          width={width}
          height={height}
          resizeMode={resizeMode}
          testID={`${imageTestID}.image.${index}`}
        />
      )}
      getItemLayout={getItemLayout}
      initialScrollIndex={start}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      style={{ width, height, flexGrow: 0 }}
      // A keyboard can reach the strip, to page it with the arrow keys.
      focusable
      testID={testID}
    />
  );
}
