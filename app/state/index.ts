export { ActionTypes } from './ActionTypes';
export { default as Actions } from './Actions';
export { default as Astorage } from './Astorage';
export { default as Store } from './Store';
export { mapStateToProps } from './mapStateToProps';
export type { StateProps } from './mapStateToProps';
export type * from './types';
