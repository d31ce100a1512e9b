import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';

export interface RemovablePictureProps {
  uri: string;
  height: number;
  /** What a screen reader calls the remove button. */
  removeLabel: string;
  onRemove: () => void;
  /** The picture; its remove button is `<testID>.remove`. */
  testID: string;
}

/** A picture the guest took or drew, with a round grey remove button in its top right corner. */
function RemovablePicture({ uri, height, removeLabel, onRemove, testID }: RemovablePictureProps) {
  return (
    <View style={styles.frame}>
      <Image
        source={{ uri }}
        style={[styles.picture, { height }]}
        resizeMode="contain"
        testID={testID}
      />
      <Pressable
        accessibilityLabel={removeLabel}
        accessibilityRole="button"
        onPress={onRemove}
        style={styles.remove}
        testID={`${testID}.remove`}
      >
        <Image source={Images.icClose} style={styles.removeIcon} />
      </Pressable>
    </View>
  );
}

export default memo(RemovablePicture);

const styles = StyleSheet.create({
  frame: { marginTop: 8 },
  picture: { width: '100%', backgroundColor: Theme.lineColor },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#9E9E9E',
  },
  removeIcon: { width: 20, height: 20, tintColor: '#FFFFFF' },
});
