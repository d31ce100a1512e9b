import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import { ButtonStyle } from '../theme/ButtonStyle';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';

export interface ButtonSelectedProps {
  title?: string;
  /** The caller's own form check; while false the button is grey and a press does nothing. */
  isSelected?: boolean;
  /** While what the button sent is on its way (it is then inert as well). */
  isBusy?: boolean;
  /** Laid over the theme's button box; its `borderRadius` (0 when absent) goes to the gradient. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Left end of the gradient while selected. */
  startColor?: string;
  /** Right end of the gradient while selected. */
  endColor?: string;
  /**
   * `button.<name>` by convention; the gradient is `<testID>.gradient` and the label
   * `<testID>.title`.
   */
  testID?: string;
}

const inactiveColor = '#C2C2C2';

/** The submit button of forms and request screens. */
export default function ButtonSelected({
  title,
  isSelected = false,
  isBusy = false,
  style,
  onPress,
  startColor = String(ButtonStyle.gradientStartColor.color),
  endColor = String(ButtonStyle.gradientEndColor.color),
  testID = 'buttonSelected',
}: ButtonSelectedProps) {
  const borderRadius = StyleSheet.flatten(style)?.borderRadius ?? 0;
  const colors: [string, string] = isSelected
    ? [startColor, endColor]
    : [inactiveColor, inactiveColor];
  return (
    <TouchableOpacity
      accessibilityLabel={title}
      style={[ButtonStyle.container, style]}
      onPress={onPress}
      disabled={!isSelected}
      accessibilityRole="button"
      aria-disabled={!isSelected}
      aria-busy={isBusy}
      testID={testID}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[ButtonStyle.gradient, { borderRadius }]}
        testID={`${testID}.gradient`}
      >
        <Text
          style={isSelected ? ButtonStyle.txtActive : ButtonStyle.txtInActive}
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}
