// Lint must refuse each modal with testID "refused": a screen reader would open a dialog with no
// name.
import { Modal, View } from 'react-native';

export function UnnamedModals() {
  return (
    <View>
      <Modal visible testID="refused" />
      <Modal visible aria-label="Signature" testID="passes" />
    </View>
  );
}
