import { useCallback, useEffect, useRef } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Text } from './AppText';
import Svg, { Path } from 'react-native-svg';

import fileWriter from '../platform/fileWriter';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import { Logger } from '../utils/Logger';
import SignaturePad, { type SignaturePadHandle, type SignaturePadSaveResult } from './SignaturePad';
import I18n from '../i18n/I18n';

export interface ModalSignatureProps {
  visible: boolean;
  /** The modal is to close: the close icon (`modal.signature.close`) or a save. */
  onClose(): void;
  /**
   * Gets the plain path (no "file://" in front) of the saved signature, once it is written.
   * Test ids: the box `modal.signature`, the pad `modal.signature.pad`, the blue button
   * `modal.signature.reset`, the green one `modal.signature.save`.
   */
  getSignatureImage(path: string): void;
}

const TAG = 'ModalSignature';

// Material icons "undo" and "check", drawn white in a 24 box.
const UNDO_ICON =
  'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z';
const CHECK_ICON = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

function signaturePath(): string {
  return `${fileWriter.documentsDirectory()}/signature-${Math.floor(Date.now() / 1000)}.png`;
}

async function requestStoragePermission(): Promise<void> {
  try {
    if (!(await fileWriter.requestStoragePermission('read'))) {
      Logger.info(TAG, 'Storage read permission refused');
      return;
    }
    if (!(await fileWriter.requestStoragePermission('write'))) {
      Logger.info(TAG, 'Storage write permission refused');
    }
  } catch (error) {
    Logger.warn(TAG, 'Storage permission request failed', error);
  }
}

/** A full-window pad, turned so that the guest signs along the long side of the phone. */
export default function ModalSignature({
  visible,
  onClose,
  getSignatureImage,
}: ModalSignatureProps) {
  const { width } = useWindowDimensions();
  const pad = useRef<SignaturePadHandle>(null);
  // Whether something was drawn since the modal last opened, closed or was reset.
  const isDragged = useRef(false);

  useEffect(() => {
    requestStoragePermission().catch(() => undefined);
  }, []);

  useEffect(() => {
    isDragged.current = false;
  }, [visible]);

  const _onDragEvent = useCallback(() => {
    isDragged.current = true;
  }, []);

  const _onSaveEvent = useCallback(
    ({ encoded }: SignaturePadSaveResult) => {
      if (!isDragged.current) {
        onClose();
        return;
      }
      const path = signaturePath();
      fileWriter.writeBase64(path, encoded).then(
        () => getSignatureImage(path),
        (error: unknown) => Logger.error(TAG, 'The signature could not be saved', error),
      );
      onClose();
    },
    [getSignatureImage, onClose],
  );

  const saveSign = () => pad.current?.saveImage();

  const resetSign = () => {
    pad.current?.resetImage();
    isDragged.current = false;
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={ignoreBack}
      aria-label={I18n.t('signature')}
    >
      <View style={styles.box} testID="modal.signature">
        <StatusBar barStyle="light-content" />
        <Pressable
          accessibilityLabel={I18n.t('close')}
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          testID="modal.signature.close"
        >
          <Image source={Images.icClose} style={styles.closeIcon} />
        </Pressable>
        <View
          style={[styles.area, { width: width * 1.5, height: width, marginVertical: width / 4 }]}
        >
          <Text accessibilityRole="header" style={styles.title} selectable={false}>
            Signature Capture Extended{' '}
          </Text>
          <View style={styles.frame}>
            <SignaturePad
              ref={pad}
              isTurned
              onSaveEvent={_onSaveEvent}
              onDragEvent={_onDragEvent}
              testID="modal.signature.pad"
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <RoundButton
            color="#0097E6"
            icon={UNDO_ICON}
            label={I18n.t('clear_signature')}
            onPress={resetSign}
            testID="reset"
          />
          <RoundButton
            color="#44BD32"
            icon={CHECK_ICON}
            label={I18n.t('submit')}
            onPress={saveSign}
            testID="save"
          />
        </View>
      </View>
    </Modal>
  );
}

interface RoundButtonProps {
  color: string;
  icon: string;
  onPress(): void;
  label: string;
  testID: string;
}

function RoundButton({ color, icon, onPress, label, testID }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.round, { backgroundColor: color }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`modal.signature.${testID}`}
    >
      <View style={styles.turned}>
        <Svg width={36} height={36} viewBox="0 0 24 24">
          <Path d={icon} fill="#FFFFFF" />
        </Svg>
      </View>
    </Pressable>
  );
}

// The guest leaves only through the close icon or a save.
function ignoreBack() {}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 40,
    right: Platform.OS === 'android' ? 100 : 120,
    zIndex: 1,
  },
  closeIcon: { width: 40, height: 40 },
  area: { transform: [{ rotate: '90deg' }] },
  title: {
    fontFamily: Theme.fontRegular,
    fontSize: 24,
    color: Theme.txtPrimaryColor,
    marginBottom: 8,
  },
  frame: { flex: 1, borderWidth: 2, borderColor: Theme.lineColor },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  round: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  turned: { transform: [{ rotate: '90deg' }] },
});
