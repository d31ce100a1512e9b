import { useContext } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import I18n from '../../i18n/I18n';
import Images from '../../theme/Images';

export interface RoundBackButtonProps {
  onPress: () => void;
  testID?: string;
}

/** A white back arrow on a translucent black disc, over a picture, below the status bar. */
export default function RoundBackButton({ onPress, testID = 'back' }: RoundBackButtonProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      style={[styles.disc, { top: topInset + 12 }]}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('back')}
      testID={testID}
    >
      <Image source={Images.icBack} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    left: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  arrow: { width: 18, height: 18, tintColor: '#FFFFFF' },
});
