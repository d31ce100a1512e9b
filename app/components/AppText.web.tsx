import { createContext, useContext, type ComponentProps } from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useFontScale } from './useFontScale';

// react-native-web's own size for a text or input that names none.
const DEFAULT_FONT_SIZE = 14;

interface ScaleProps {
  allowFontScaling?: boolean | undefined;
  maxFontSizeMultiplier?: number | null | undefined;
}

/** How much a text grows: the guest's size, capped as the phone caps it. */
function textFactor(
  scale: number,
  { allowFontScaling = true, maxFontSizeMultiplier }: ScaleProps,
): number {
  if (!allowFontScaling) return 1;
  // As on the phone, a multiplier below 1 (0, the usual "no limit") sets no cap.
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/**
 * The style with its font size and line height grown by `factor`. A text inside another text
 * without a size of its own inherits the outer one's, already grown.
 */
function scaledTextStyle(
  style: StyleProp<TextStyle>,
  factor: number,
  isNested: boolean,
): StyleProp<TextStyle> {
  if (factor === 1) return style;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const { fontSize, lineHeight } = flat;
  if (fontSize === undefined && lineHeight === undefined && isNested) return style;
  return [
    style,
    {
      ...(typeof fontSize === 'number' || !isNested
        ? { fontSize: (typeof fontSize === 'number' ? fontSize : DEFAULT_FONT_SIZE) * factor }
        : null),
      ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * factor } : null),
    },
  ];
}

// The factor of the text this one sits in: a nested text without its own limits follows it, as
// on the phone.
const OuterTextFactor = createContext<number | null>(null);

function ownFactor(scale: number, props: ScaleProps, outer: number | null): number {
  const hasOwnLimits =
    props.allowFontScaling !== undefined || props.maxFontSizeMultiplier !== undefined;
  return outer !== null && !hasOwnLimits ? outer : textFactor(scale, props);
}

function ScaledText(props: ComponentProps<typeof NativeText>) {
  const scale = useFontScale();
  const outer = useContext(OuterTextFactor);
  const factor = ownFactor(scale, props, outer);
  return (
    <OuterTextFactor.Provider value={factor}>
      <NativeText {...props} style={scaledTextStyle(props.style, factor, outer !== null)} />
    </OuterTextFactor.Provider>
  );
}

function ScaledTextInput(props: ComponentProps<typeof NativeTextInput>) {
  const scale = useFontScale();
  const factor = textFactor(scale, props);
  return <NativeTextInput {...props} style={scaledTextStyle(props.style, factor, false)} />;
}

export const Text: typeof NativeText = ScaledText;
export const TextInput: typeof NativeTextInput = Object.assign(ScaledTextInput, {
  State: NativeTextInput.State,
});
