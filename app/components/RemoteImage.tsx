import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import Images from '../theme/Images';

export interface RemoteImageProps {
  /** The picture's address on the server; empty or missing shows the placeholder. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown when there is no picture or it fails; the default placeholder when not given. */
  placeholder?: ImageSourcePropType;
  /** The picture is `<testID>`; while the placeholder shows, `<testID>.placeholder`. */
  testID?: string;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

/**
 * A server picture, kept in memory and on disk so that a guest on a roaming connection does not
 * download it on every visit, with the placeholder in its place when it is missing or fails.
 */
function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  placeholder = Images.icPlaceholderDefault,
  testID = 'remoteImage',
}: RemoteImageProps) {
  // The failure belongs to one address: a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = typeof uri === 'string' ? uri.trim() : '';
  if (address === '' || failedUri === address) {
    return (
      <Image
        source={placeholder}
        style={style}
        resizeMode="contain"
        testID={`${testID}.placeholder`}
      />
    );
  }
  return (
    <CachedImage
      source={{ uri: address }}
      style={style}
      contentFit={CONTENT_FIT[resizeMode]}
      cachePolicy="memory-disk"
      // Beside a row's or a screen's own words the picture adds nothing to read out: an empty
      // text alternative (the browser form takes it from the label, not from `alt`).
      accessibilityLabel=""
      // A list row drawn again for another picture clears the previous one at once.
      recyclingKey={address}
      onError={() => setFailedUri(address)}
      testID={testID}
    />
  );
}

export default memo(RemoteImage);
