import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import RemoteImage from '../RemoteImage';

const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)'] as const;

export interface PictureCardProps {
  /** The picture across the card; a missing or failing one shows the placeholder. */
  uri: string;
  height: number;
  /** Without it the card only gives touch feedback. */
  onPress?: () => void;
  /** What a screen reader calls the card: its caption's text. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn in white at the card's lower left, over a dark gradient. */
  children: ReactNode;
  /** The card; its picture `<testID>.picture`. */
  testID?: string;
}

/** A picture card of the information lists: picture, dark gradient, caption at the lower left. */
export default function PictureCard({
  uri,
  height,
  onPress,
  accessibilityLabel,
  style,
  children,
  testID,
}: PictureCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, { height }, style, pressed && styles.pressed]}
      testID={testID}
    >
      <RemoteImage
        uri={uri}
        style={{ width: '100%', height }}
        testID={testID ? `${testID}.picture` : undefined}
      />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <View style={styles.caption}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 12 },
});
