/*
 * Draws the browser form of the text components under a font scale the tests control, then reads
 * the resulting font size and line height from the flattened style. A table covers how scale, cap
 * and style combine for a single text. Separate cases cover nesting, a change of scale while the
 * text is on the screen, and the input field.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fakeFontScale } from '../test-support/fakeFontScale';
import { Text, TextInput } from './AppText.web';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same object, which is why setting the scale in a test
// reaches the component.
jest.mock('../platform/fontScale', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeFontScale').fakeFontScale,
}));

/**
 * Flattening merges nested style arrays with later entries winning, so the checks do not depend on
 * how the component arranges its styles.
 */
function drawnStyle(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<TextStyle>) ?? {};
}

/**
 * A text without a line height gives undefined here, which `toEqual` treats the same as an
 * expectation that leaves it out.
 */
function sizes(testID: string) {
  const { fontSize, lineHeight } = drawnStyle(testID);
  return { fontSize, lineHeight };
}

interface Case {
  name: string;
  scale: number;
  style: StyleProp<TextStyle>;
  limits?: { maxFontSizeMultiplier?: number; allowFontScaling?: boolean };
  fontSize: number;
  lineHeight?: number;
}

/**
 * The smaller of scale and cap is the factor, for size and line height alike: scale 2 with a cap
 * of 1.3 turns 10 and 20 into 13 and 26. A text with no size of its own must still grow, from 14
 * to 28.
 */
const cases: Case[] = [
  {
    name: 'normal size',
    scale: 1,
    style: { fontSize: 16, lineHeight: 20 },
    fontSize: 16,
    lineHeight: 20,
  },
  {
    name: 'twice the size',
    scale: 2,
    style: { fontSize: 16, lineHeight: 20 },
    fontSize: 32,
    lineHeight: 40,
  },
  {
    name: 'a cap below the size',
    scale: 2,
    style: { fontSize: 10, lineHeight: 20 },
    limits: { maxFontSizeMultiplier: 1.3 },
    fontSize: 13,
    lineHeight: 26,
  },
  {
    name: 'a cap above the size',
    scale: 2,
    style: { fontSize: 10 },
    limits: { maxFontSizeMultiplier: 3 },
    fontSize: 20,
  },
  {
    name: 'a cap of 0, no limit',
    scale: 2,
    style: { fontSize: 10 },
    limits: { maxFontSizeMultiplier: 0 },
    fontSize: 20,
  },
  {
    name: 'scaling refused',
    scale: 2,
    style: { fontSize: 10 },
    limits: { allowFontScaling: false },
    fontSize: 10,
  },
  {
    name: 'nested style arrays',
    scale: 2,
    style: [[{ fontSize: 12 }, false, null], [{ lineHeight: 18 }]],
    fontSize: 24,
    lineHeight: 36,
  },
  {
    name: 'the later size of an array',
    scale: 2,
    style: [{ fontSize: 12 }, { fontSize: 15 }],
    fontSize: 30,
  },
  { name: 'no size of its own', scale: 2, style: { color: 'red' }, fontSize: 28 },
];

describe('Text in the browser', () => {
  it.each(cases)('with $name draws $fontSize', ({ scale, style, limits, fontSize, lineHeight }) => {
    // Set before the render so that the first drawing already uses this scale.
    fakeFontScale.value = scale;
    render(
      <Text testID="room" style={style} {...limits}>
        Room 12
      </Text>,
    );
    expect(sizes('room')).toEqual({ fontSize, lineHeight });
  });

  it('keeps the rest of the style', () => {
    fakeFontScale.value = 2;
    render(
      <Text testID="room" style={[{ fontSize: 10, color: 'red' }, { fontWeight: 'bold' }]}>
        Room 12
      </Text>,
    );
    // Compares the whole style, so a lost colour or weight fails as well as a wrong size.
    expect(drawnStyle('room')).toEqual({ fontSize: 20, color: 'red', fontWeight: 'bold' });
  });

  it('lets a nested text inherit the grown size, or follow the outer cap with its own', () => {
    fakeFontScale.value = 2;
    render(
      <Text testID="outer" style={{ fontSize: 10 }} maxFontSizeMultiplier={1.5}>
        Total{' '}
        <Text testID="plain" style={{ fontWeight: 'bold' }}>
          IDR
        </Text>{' '}
        <Text testID="sized" style={{ fontSize: 20 }}>
          100
        </Text>
        <Text testID="own" style={{ fontSize: 20 }} maxFontSizeMultiplier={0}>
          .00
        </Text>
      </Text>,
    );
    // The outer cap gives 10 × 1.5 = 15. The plain text must carry no size, or it would stop
    // inheriting those 15. The sized one takes over the outer cap, 20 × 1.5 = 30, while a cap of 0
    // of its own lifts that limit and gives 20 × 2 = 40.
    expect(['outer', 'plain', 'sized', 'own'].map((id) => drawnStyle(id).fontSize)).toEqual([
      15,
      undefined,
      30,
      40,
    ]);
  });

  it('grows and shrinks on the screen it is on when the setting changes', () => {
    render(
      <Text testID="room" style={{ fontSize: 16 }}>
        Room 12
      </Text>,
    );
    expect(sizes('room').fontSize).toBe(16);
    // Changes the scale under a mounted text with no new render call; `act` lets the resulting
    // re-draw finish before the size is read.
    act(() => fakeFontScale.set(2));
    expect(sizes('room').fontSize).toBe(32);
    act(() => fakeFontScale.set(1));
    expect(sizes('room').fontSize).toBe(16);
  });
});

describe('TextInput in the browser', () => {
  // Inputs follow the same rule as texts: a cap of 1.2 under scale 2 turns 15 and 20 into 18 and
  // 24.
  it.each([
    { name: 'twice the size', limits: {}, fontSize: 30, lineHeight: 40 },
    { name: 'a cap', limits: { maxFontSizeMultiplier: 1.2 }, fontSize: 18, lineHeight: 24 },
  ])('with $name draws $fontSize', ({ limits, fontSize, lineHeight }) => {
    fakeFontScale.value = 2;
    render(<TextInput testID="code" style={{ fontSize: 15, lineHeight: 20 }} {...limits} />);
    expect(sizes('code')).toEqual({ fontSize, lineHeight });
  });

  it('grows an input without a size from the default one', () => {
    fakeFontScale.value = 2;
    render(<TextInput testID="code" />);
    // The default of 14 doubled, the same starting size as for a text without one.
    expect(sizes('code').fontSize).toBe(28);
  });
});
