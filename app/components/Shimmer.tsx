import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../theme/Theme';

export interface ShimmerProps {
  /**
   * While true (the default) the placeholder shows; once false the children show in its place,
   * so a widget can wrap its content and pass its own loading flag.
   */
  isLoading?: boolean;
  /** Size, shape and spacing of the placeholder (width, height, borderRadius, margins). */
  style?: StyleProp<ViewStyle>;
  /** What the placeholder stands for; drawn only once `isLoading` is false. */
  children?: ReactNode;
  /**
   * Test id of the placeholder (`<widget>.shimmer` by convention), its moving band
   * `<testID>.band`; both are gone once loaded.
   */
  testID?: string;
}

// One sweep of the highlight across the placeholder.
const SWEEP_MS = 1000;
// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';
const FALLBACK_BASE = '#ebebeb';

/** The theme's colours as a gradient: it needs at least two, a record may hold fewer. */
function gradientColors(
  base: string = FALLBACK_BASE,
  rest: string[],
): readonly [string, string, ...string[]] {
  return rest.length > 0 ? [base, ...(rest as [string, ...string[]])] : [base, base];
}

/**
 * A grey block with a lighter band sweeping across it, shown while a home widget loads. Its
 * colours are the theme's `shimmer` triple.
 */
export default function Shimmer({ isLoading = true, style, children, testID }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  // One animated value for the component's life; state, not a ref, as render reads it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isLoading || width === 0) return undefined;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [isLoading, width, progress]);

  if (!isLoading) return <>{children}</>;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const [base, ...rest] = Theme.shimmer;
  const band = gradientColors(base, rest);

  return (
    <View
      style={[styles.container, { backgroundColor: band[0] }, style]}
      onLayout={onLayout}
      aria-busy
      testID={testID}
    >
      {width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={band}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
            testID={testID && `${testID}.band`}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
