/* The chat resources collection: the chat screens' own pictures and colours. */
export { default as Images } from './Images';
export { default as Colors } from './Colors';
