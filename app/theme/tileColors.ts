import type { ThemeRecord } from './ThemeRecord';

/**
 * The home tiles of a guest without a stay are white in every build, so their labels are dark
 * in every build (a dark theme's primary text is white); the icon takes the build's accent.
 */
export function homeTileColors(theme: Pick<ThemeRecord, 'activeColor'>) {
  return { background: '#FFFFFF', icon: theme.activeColor, label: '#212121' } as const;
}
