export { default as AppRoot } from './AppRoot';
export { default as AppContainer } from './AppContainer';
export { default as NavigationService } from './NavigationService';
export { emitter } from './emitter';
export type { Emitter, EmitterHandler } from './emitter';
export type { AppNavigation, AppRoute, AppScreenProps } from './screenNavigation';
export type * from './routeParams';
