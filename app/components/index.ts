/* The components collection: screens take every shared component from here, by name. */
export { default as Indicator } from './Indicator';
export type { IndicatorMode, IndicatorProps } from './Indicator';
export { default as StepIndicator } from './StepIndicator';
export { default as Notification } from './Notification';
export { default as ListEmptyComponent } from './ListEmptyComponent';
export { default as MyOrderBarIcon } from './MyOrderBarIcon';
