export { Theme } from './Theme';
export type { ThemeRecord } from './ThemeRecord';
export { BottomTabBar } from './BottomTabBar';
export { ButtonStyle } from './ButtonStyle';
export { default as Images } from './Images';
