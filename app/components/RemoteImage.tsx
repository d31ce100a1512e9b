import { memo, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import Images from '../theme/Images';

export interface RemoteImageProps {
  /** The picture's address on the server; empty or missing shows the placeholder. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** The picture is `<testID>`; while the placeholder shows, `<testID>.placeholder`. */
  testID?: string;
}

/** A server picture, with the placeholder in its place when it is missing or fails to load. */
function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  testID = 'remoteImage',
}: RemoteImageProps) {
  // The failure belongs to one address: a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = typeof uri === 'string' ? uri.trim() : '';
  if (address === '' || failedUri === address) {
    return (
      <Image
        source={Images.icPlaceholderDefault}
        style={style}
        resizeMode="contain"
        testID={`${testID}.placeholder`}
      />
    );
  }
  return (
    <Image
      source={{ uri: address }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailedUri(address)}
      testID={testID}
    />
  );
}

export default memo(RemoteImage);
