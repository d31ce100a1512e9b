import { memo } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../../../components/AppText';

import I18n from '../../../i18n/I18n';
import clipboard from '../../../platform/clipboard';
import { Logger } from '../../../utils/Logger';
import Colors from '../Colors';
import Images from '../Images';

export interface MenuOptionsProps {
  isVisible: boolean;
  /** The long-pressed message is still being sent or failed: it cannot be replied to. */
  pendingMessage: boolean;
  /** The text that Copy puts on the clipboard. */
  messageReply: string;
  onReply?: () => void;
  onClose: () => void;
}

const nothing = () => {};

interface MenuEntryProps {
  name: 'reply' | 'copy' | 'cancel';
  icon: ImageSourcePropType;
  onPress: () => void;
}

function MenuEntry({ name, icon, onPress }: MenuEntryProps) {
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={I18n.t(name)}
      testID={`chat.menu.${name}`}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text}>{I18n.t(name)}</Text>
    </TouchableOpacity>
  );
}

/** The sheet a long press on a message opens: Reply, Copy, Cancel. */
function MenuOptions({
  isVisible,
  pendingMessage,
  messageReply,
  onReply = nothing,
  onClose,
}: MenuOptionsProps) {
  const reply = () => {
    onReply();
    onClose();
  };
  const copy = () => {
    clipboard
      .setText(messageReply)
      .catch((error: unknown) => Logger.warn('MenuOptions', 'copying failed', error))
      .finally(onClose);
  };
  return (
    <Modal
      transparent
      animationType="slide"
      visible={isVisible}
      onRequestClose={onClose}
      aria-label={I18n.t('menu')}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('close')}
        testID="chat.menu.backdrop"
      />
      <View style={styles.sheet} testID="chat.menu">
        {!pendingMessage && <MenuEntry name="reply" icon={Images.reply} onPress={reply} />}
        <MenuEntry name="copy" icon={Images.copy} onPress={copy} />
        <View style={styles.rule} />
        <MenuEntry name="cancel" icon={Images.cancel} onPress={onClose} />
      </View>
    </Modal>
  );
}

export default memo(MenuOptions);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backgroundModal },
  sheet: { width: '100%', backgroundColor: Colors.lightGrey, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 24, height: 24, marginRight: 16 },
  text: { fontSize: 16, color: Colors.darkgrey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
