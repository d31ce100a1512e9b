export { default as CheckIn } from './CheckInScreen';
export { default as QRScanner } from './QRScannerScreen';
export { default as SearchLocation } from './SearchLocationScreen';
