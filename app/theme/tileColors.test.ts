import { BUILD_KEYS } from '../constants/brandTable';
import { themeRecords } from './themeRecords';
import { ThemeRecord } from './ThemeRecord';
import { homeTileColors } from './tileColors';

/** The contrast ratio of two "#RRGGBB" colours, 1 (same) to 21 (black on white). */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the home tiles of a guest without a stay', () => {
  it.each(BUILD_KEYS)(
    'in the %s build are white, with a readable label and a visible icon',
    (key) => {
      const colors = homeTileColors(themeRecords[key] ?? new ThemeRecord());
      expect(colors.background).toBe('#FFFFFF');
      expect(contrast(colors.label, colors.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colors.icon, colors.background)).toBeGreaterThan(1);
    },
  );
});
