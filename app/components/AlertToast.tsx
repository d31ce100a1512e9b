import showShortMessage from '../platform/shortMessage';

/**
 * A short message: a toast on Android, an alert with one "OK" button on iOS (whose press calls
 * `onPress`), the browser's dialog on the web. A toast never calls `onPress`.
 */
export default function AlertToast(message: string, onPress?: () => void): void {
  showShortMessage(String(message ?? ''), onPress);
}
