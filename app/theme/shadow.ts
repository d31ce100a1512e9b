import { Platform, type ViewStyle } from 'react-native';

interface Shadow {
  /** An rgba() colour. */
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  opacity: number;
  /** Android's stand-in for the shadow. */
  elevation: number;
}

function scaleAlpha(rgba: string, factor: number): string {
  return rgba.replace(/,\s*([\d.]+)\)$/, (_match, alpha: string) => `, ${Number(alpha) * factor})`);
}

/** Phone shadow props; in the browser the same shadow as a CSS box shadow. */
export function shadowStyle(shadow: Shadow): ViewStyle {
  if (Platform.OS === 'web') {
    const color = scaleAlpha(shadow.color, shadow.opacity);
    return {
      boxShadow: `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${color}`,
    };
  }
  return {
    shadowColor: shadow.color,
    shadowOffset: { width: shadow.offsetX, height: shadow.offsetY },
    shadowRadius: shadow.blurRadius,
    shadowOpacity: shadow.opacity,
    elevation: shadow.elevation,
  };
}

/** The soft shadow under the white cards and tiles of the home and service screens. */
export const cardShadow: ViewStyle = shadowStyle({
  color: 'rgba(0, 0, 0, 0.15)',
  offsetX: 0,
  offsetY: 1.5,
  blurRadius: 4,
  opacity: 0.5,
  elevation: 2,
});
