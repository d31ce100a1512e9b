import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('close')}
        testID="chat.menu.backdrop"
      />
      <View style={styles.sheet} testID="chat.menu">
        {!pendingMessage && (
          <TouchableOpacity
            style={styles.entry}
            onPress={reply}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('reply')}
            testID="chat.menu.reply"
          >
            <Image source={Images.reply} style={styles.icon} />
            <Text style={styles.text}>{I18n.t('reply')}</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={styles.entry}
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('copy')}
          testID="chat.menu.copy"
        >
          <Image source={Images.copy} style={styles.icon} />
          <Text style={styles.text}>{I18n.t('copy')}</Text>
        </TouchableOpacity>
        <View style={styles.rule} />
        <TouchableOpacity
          style={styles.entry}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('cancel')}
          testID="chat.menu.cancel"
        >
          <Image source={Images.cancel} style={styles.icon} />
          <Text style={styles.text}>{I18n.t('cancel')}</Text>
        </TouchableOpacity>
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
