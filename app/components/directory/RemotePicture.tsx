import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import Images from '../../theme/Images';

export interface RemotePictureProps {
  /** The picture's address; an empty one shows the placeholder. */
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** The picture; the placeholder in its place is `<testID>.placeholder`. */
  testID?: string;
}

/** A picture of the asset host; a missing or failing one shows the default placeholder. */
export default function RemotePicture({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: RemotePictureProps) {
  const address = typeof uri === 'string' ? uri.trim() : '';
  // Kept by address, so a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (address === '' || failedUri === address) {
    return (
      <Image
        source={Images.icPlaceholderDefault}
        style={style}
        resizeMode="contain"
        testID={testID ? `${testID}.placeholder` : undefined}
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
