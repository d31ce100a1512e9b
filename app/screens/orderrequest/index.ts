export { default as OrderRequest } from './OrderRequestScreen';
export { default as OrderConfirmation } from './OrderConfirmationScreen';
