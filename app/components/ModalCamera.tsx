import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Alert,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import I18n from '../i18n/I18n';
import type { CameraHandle } from '../platform/camera.types';
import imagePicker from '../platform/imagePicker';
import ApiService from '../services/ApiService';
import Images from '../theme/Images';
import { ErrorHandler, type ErrorStatus } from '../utils/ErrorHandler';
import { Logger } from '../utils/Logger';
import Button from './Button';
import CameraScreen from './CameraScreen';
import Indicator from './Indicator';

export type PhotoType = 'capture' | 'gallery';

/** The held photo. */
export interface CameraImage {
  uri: string;
}

/** The modal's upload, for a parent holding a ref. */
export interface ModalCameraHandle {
  /** Sends the held photo, resized, with the route's `propertyId`. */
  onPressButton(): void;
}

/** Where the route parameter `propertyId` is read. */
export interface ModalCameraNavigation {
  getState(): { index: number; routes: readonly { params?: object }[] };
}

export interface ModalCameraProps {
  ref?: Ref<ModalCameraHandle>;
  visible: boolean;
  /**
   * The modal is to close. OK (`modal.camera.ok`) and the back button give the held photo's
   * origin; the close icon (`modal.camera.close`) with no photo held gives nothing.
   */
  onClose(photoType?: PhotoType): void;
  /** A photo was taken or picked; the held photo shows as `modal.camera.photo`. */
  getIdImage(image: CameraImage): void;
  navigation?: ModalCameraNavigation;
}

const TAG = 'ModalCamera';
const FAILURE_SHOWN_MS = 2000;
const UPLOAD_SIZE = { maxWidth: 80, maxHeight: 60, format: 'JPEG', quality: 100 } as const;

function propertyIdOf(navigation: ModalCameraNavigation | undefined): string | null {
  try {
    const state = navigation?.getState();
    const params = state?.routes[state.index]?.params as { propertyId?: unknown } | undefined;
    const id = params?.propertyId;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
    if (typeof id === 'string' && id.trim() !== '') return id;
  } catch (error) {
    Logger.warn(TAG, 'No route to read the property from', error);
  }
  return null;
}

/** A full-screen modal for a document photo, from the camera or the gallery. */
export default function ModalCamera({
  ref,
  visible,
  onClose,
  getIdImage,
  navigation,
}: ModalCameraProps) {
  const { width } = useWindowDimensions();
  const [image, setImage] = useState<CameraImage | null>(null);
  const [photoType, setPhotoType] = useState<PhotoType | ''>('');
  const [indicator, setIndicator] = useState(false);
  const [indicatorMode, setIndicatorMode] = useState('');
  const [indicatorText, setIndicatorText] = useState('');
  const camera = useRef<CameraHandle | null>(null);
  // Files handed to the parent: the picker's clean-up must leave them alone.
  const handedOut = useRef(new Set<string>());
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const setCamera = useCallback((handle: CameraHandle) => {
    camera.current = handle;
  }, []);

  const hold = (record: CameraImage, origin: PhotoType) => {
    setImage(record);
    setPhotoType(origin);
    handedOut.current.add(record.uri);
    getIdImage(record);
  };

  const clearImage = () => {
    setImage(null);
    setPhotoType('');
  };

  const takePicture = async () => {
    if (!camera.current) return;
    try {
      const result = await camera.current.takePicture();
      if (result?.uri) hold(result, 'capture');
    } catch (error) {
      Logger.warn(TAG, 'The camera took no picture', error);
    }
  };

  const takeFromGallery = async () => {
    const picking = imagePicker.openPicker({ width, height: (width * 3) / 4 });
    imagePicker.clean([...handedOut.current]).catch((error: unknown) => {
      Alert.alert(error instanceof Error ? error.message : String(error));
    });
    try {
      const picked = await picking;
      if (!picked) return;
      setIndicator(false);
      hold({ uri: picked.path }, 'gallery');
    } catch (error) {
      Logger.warn(TAG, 'No image picked', error);
    }
  };

  const indicatorVisible = (flag: boolean) => {
    setIndicator(flag);
    if (!flag) {
      setIndicatorMode('loading');
      setIndicatorText('Loading...');
    }
  };

  const handleSuccessResponse = () => {
    indicatorVisible(false);
    clearImage();
  };

  const handleFailResponse = ({ statusText }: ErrorStatus) => {
    setIndicatorMode('failed');
    setIndicatorText(statusText);
    setIndicator(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => indicatorVisible(false), FAILURE_SHOWN_MS);
  };

  const send = async (resizedUri: string, propertyId: string) => {
    const form = new FormData();
    form.append(
      'file',
      await imagePicker.toUploadFile(resizedUri, 'image/jpeg', 'image.jpeg'),
      'image.jpeg',
    );
    form.append('property_id', propertyId);
    indicatorVisible(true);
    try {
      await ApiService.uploadImage(form);
      handleSuccessResponse();
    } catch (error) {
      handleFailResponse(await ErrorHandler(error));
    }
  };

  const resize = async (held: CameraImage, propertyId: string) => {
    let resized: { uri: string };
    try {
      resized = await imagePicker.resize(held.uri, UPLOAD_SIZE);
    } catch (error) {
      Logger.error(TAG, 'Unable to resize the photo', error);
      Alert.alert('Unable to resize the photo', 'Check the console for full the error message');
      return;
    }
    await send(resized.uri, propertyId);
  };

  const onPressButton = () => {
    if (!image) return;
    const propertyId = propertyIdOf(navigation);
    if (propertyId === null) {
      Logger.warn(TAG, 'The route names no property: nothing uploaded');
      return;
    }
    resize(image, propertyId).catch((error: unknown) => Logger.error(TAG, 'Upload failed', error));
  };

  useImperativeHandle(ref, () => ({ onPressButton }));

  const onPressClose = () => {
    if (image) clearImage();
    else onClose();
  };

  const onBack = () => {
    onClose(photoType || undefined);
    clearImage();
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onBack}
      aria-label={I18n.t('camera')}
    >
      <View style={styles.container} testID="modal.camera">
        <StatusBar barStyle="light-content" />
        <View style={{ width, flex: 1, justifyContent: 'center' }}>
          {image ? (
            <Image
              source={{ uri: image.uri }}
              style={{ width, height: (width * 3) / 4 }}
              testID="modal.camera.photo"
            />
          ) : (
            <CameraScreen
              setCamera={setCamera}
              takePicture={() => {
                takePicture().catch(() => undefined);
              }}
              takeGallery={() => {
                takeFromGallery().catch(() => undefined);
              }}
            />
          )}
        </View>
        <Pressable
          accessibilityLabel={I18n.t('close')}
          onPress={onPressClose}
          style={styles.close}
          hitSlop={8}
          accessibilityRole="button"
          testID="modal.camera.close"
        >
          <Image source={Images.icClose} style={styles.closeIcon} />
        </Pressable>
        <Indicator visible={indicator} mode={indicatorMode} title={indicatorText} />
        {image && (
          <Button
            title={I18n.t('ok')}
            style={styles.ok}
            onPress={() => onClose(photoType || undefined)}
            testID="modal.camera.ok"
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
  close: { position: 'absolute', top: 30, right: 16, zIndex: 2 },
  closeIcon: { width: 32, height: 32, tintColor: '#FFFFFF' },
  // The button's own full width would push it 30 past the right edge: the insets size it.
  ok: { position: 'absolute', bottom: 50, left: 30, right: 30, width: 'auto' },
});
