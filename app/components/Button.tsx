import { LinearGradient } from 'expo-linear-gradient';
import {
  Platform,
  StyleSheet,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';

import { ButtonStyle } from '../theme/ButtonStyle';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';

export interface ButtonProps {
  title?: string;
  /** Laid over the theme's button box; its corner radii are also given to the gradient. */
  style?: StyleProp<ViewStyle>;
  shadow?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Left end of the gradient; the theme's button start colour by default. */
  startColor?: string;
  /** Right end of the gradient; the theme's button end colour by default. */
  endColor?: string;
  /**
   * `button.<name>` by convention; the gradient is `<testID>.gradient` and the label
   * `<testID>.title`.
   */
  testID?: string;
}

const defaultStartColor = String(ButtonStyle.gradientStartColor.color);
const defaultEndColor = String(ButtonStyle.gradientEndColor.color);

/** Only the corners the caller set: a button without its own radius gives the gradient none. */
function gradientCorners(style: StyleProp<ViewStyle>): ViewStyle {
  const { borderRadius, borderTopRightRadius, borderBottomRightRadius } =
    StyleSheet.flatten(style) ?? {};
  return {
    ...(borderRadius !== undefined && { borderRadius }),
    ...(borderTopRightRadius !== undefined && { borderTopRightRadius }),
    ...(borderBottomRightRadius !== undefined && { borderBottomRightRadius }),
  };
}

/** The gradient button. It is always active: callers that need an inert one use ButtonSelected. */
export default function Button({
  title,
  style,
  shadow = false,
  titleStyle,
  onPress,
  startColor = defaultStartColor,
  endColor = defaultEndColor,
  testID = 'button',
}: ButtonProps) {
  return (
    <TouchableHighlight
      accessibilityLabel={title}
      style={[ButtonStyle.container, shadow && ButtonStyle.shadow, style]}
      underlayColor="rgba(33,33,33,0.5)"
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <LinearGradient
        colors={[startColor, endColor]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[ButtonStyle.gradient, gradientCorners(style)]}
        testID={`${testID}.gradient`}
      >
        <Text
          style={[ButtonStyle.txtActive, styles.label, titleStyle]}
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
      </LinearGradient>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  // The font sits high on iOS.
  label: Platform.select({ ios: { marginTop: 2 }, default: {} }),
});
