/*
 * Runs the photo modal against a fake camera, a fake image picker and an API stub. A test takes or
 * picks a photo by pressing test ids, then confirms, discards or uploads it, and reads the calls
 * recorded by the callbacks, fakes and stub. The upload starts from the modal's ref handle, not
 * from a button. The fakes and the reply are shared by the whole module, so they are set afresh
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Alert, Dimensions, Modal, StyleSheet } from 'react-native';

import { Api } from '../constants/Api';
import { fakeCamera } from '../test-support/fakeCamera';
import { fakeImagePicker } from '../test-support/fakeImagePicker';
import { withApiStub } from '../test-support/apiStub';
import type { StubReply } from '../test-support/httpStub';
import { untilAnswered } from '../test-support/serverTurns';
import { Logger } from '../utils/Logger';
import ModalCamera, { type ModalCameraHandle, type ModalCameraNavigation } from './ModalCamera';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name. The tests and the component then share one fake object, which is why settings
// made here reach the modal.
jest.mock('../platform/camera', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeCamera').fakeCamera,
}));
jest.mock('../platform/imagePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeImagePicker').fakeImagePicker,
}));

/**
 * Has to equal the uri the fake camera gives after a reset, because takePhoto compares the shown
 * picture with it.
 */
const PHOTO = 'file:///cache/Camera/photo-1.jpg';
const PICKED = { path: 'file:///cache/ImagePicker/crop-7.jpg', width: 750, height: 562 };

/**
 * Read by the stub through a closure at request time, so a test can assign another answer any time
 * before it uploads.
 */
let reply: StubReply;

const stub = withApiStub(() => reply);

beforeEach(() => {
  fakeCamera.reset();
  fakeImagePicker.reset();
  reply = { status: 201, body: { image_url: 'http://assets.test/id-1.jpg' } };
});
// Puts back the Alert and Logger methods that single tests spy on, even when the test failed.
afterEach(() => jest.restoreAllMocks());

/**
 * The params sit on the second route, which index 1 marks as current; the first route has none, so
 * reading the wrong one would find no property.
 */
function routeWith(params: object): ModalCameraNavigation {
  return { getState: () => ({ index: 1, routes: [{}, { params }] }) };
}

function renderModal(navigation: ModalCameraNavigation = routeWith({ propertyId: 42 })) {
  const onClose = jest.fn();
  const getIdImage = jest.fn();
  const handle = createRef<ModalCameraHandle>();
  // Builds the element with the same ref, callbacks and navigation each time, so a rerender
  // changes nothing but `visible`.
  const element = (visible: boolean) => (
    <ModalCamera
      ref={handle}
      visible={visible}
      onClose={onClose}
      getIdImage={getIdImage}
      navigation={navigation}
    />
  );
  const view = render(element(true));
  // Rerenders the mounted tree instead of mounting a new one, so the modal's state, such as a held
  // photo, can outlive a close.
  const setVisible = (visible: boolean) => view.rerender(element(visible));
  return { onClose, getIdImage, handle, setVisible };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets promises started by the press settle and their state updates render
  // before the next step.
  await act(async () => {});
}

async function takePhoto() {
  await press('camera.shutter');
  expect(screen.getByTestId('modal.camera.photo').props.source).toEqual({ uri: PHOTO });
}

/** Starts the upload and waits until the server has it and the loading overlay has gone. */
async function upload(handle: RefObject<ModalCameraHandle | null>) {
  await act(async () => handle.current!.onPressButton());
  // The photo is resized and the form built first; the server's answer ends the spinner.
  await untilAnswered(
    () => stub.requests.length > 0 && screen.queryByTestId('indicator.spinner') === null,
  );
}

/**
 * The press leaves the gallery open; the pick is the guest's later answer, so a test can look at
 * the state between the two.
 */
async function pickPhoto() {
  await press('camera.gallery');
  await act(async () => fakeImagePicker.pick(PICKED));
}

describe('ModalCamera', () => {
  it('closes at once through the close icon while no photo is held', async () => {
    const { onClose } = renderModal();
    await press('modal.camera.close');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checks for a call with no arguments at all: neither a photo source nor the press event may
    // be passed on.
    expect(onClose).toHaveBeenCalledWith();
    expect(screen.queryByTestId('modal.camera.ok')).toBeNull();
  });

  it('holds a photo from the shutter, hands it over at once and gives "capture" on OK', async () => {
    const { onClose, getIdImage } = renderModal();
    await takePhoto();
    // The parent gets the camera's whole answer, and gets it before OK; OK then only reports where
    // the photo came from.
    expect(getIdImage).toHaveBeenCalledWith(fakeCamera.nextPhoto);
    expect(onClose).not.toHaveBeenCalled();
    await press('modal.camera.ok');
    expect(onClose).toHaveBeenCalledWith('capture');
  });

  it('keeps OK inside the screen, 30 in from each side', async () => {
    renderModal();
    await takePhoto();
    const box = StyleSheet.flatten(screen.getByTestId('modal.camera.ok').props.style);
    expect(box).toMatchObject({ position: 'absolute', left: 30, right: 30, bottom: 50 });
    // A width of its own would win over the right inset.
    expect(box.width).toBe('auto');
  });

  it('ignores a camera answer without a file', async () => {
    fakeCamera.nextPhoto = null;
    const { getIdImage } = renderModal();
    await press('camera.shutter');
    // Proves that the shutter did reach the camera, so the missing callback is due to the empty
    // answer and not to a lost press.
    expect(fakeCamera.pictures).toBe(1);
    expect(getIdImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
  });

  it('asks for the camera with its explanation', () => {
    renderModal();
    expect(fakeCamera.rationales).toEqual([
      {
        title: 'Permission to use camera',
        message: 'We need your permission to use your camera',
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      },
    ]);
  });

  it('picks a cropped gallery image and hands it over before OK', async () => {
    const { width } = Dimensions.get('window');
    const { onClose, getIdImage } = renderModal();
    await press('camera.gallery');
    // The crop is as wide as the window and in the ratio 4 to 3: a width of 400 gives a height of
    // 300.
    expect(fakeImagePicker.crops).toEqual([{ width, height: (width * 3) / 4 }]);
    // The clean-up does not wait for the guest to choose.
    expect(fakeImagePicker.cleans).toEqual([[]]);

    await act(async () => fakeImagePicker.pick(PICKED));
    expect(getIdImage).toHaveBeenCalledWith({ uri: PICKED.path });
    expect(onClose).not.toHaveBeenCalled();
    await press('modal.camera.ok');
    expect(onClose).toHaveBeenCalledWith('gallery');
  });

  it('never cleans away a file it has handed over', async () => {
    renderModal();
    await pickPhoto();
    await press('modal.camera.close');
    await press('camera.gallery');
    // Each entry is the list one clean-up received, naming the files to spare. The first opening
    // has handed nothing over yet; the second must name the picked file although the close icon
    // has discarded it, since the parent may still use it.
    expect(fakeImagePicker.cleans).toEqual([[], [PICKED.path]]);
  });

  it('shows a failed clean-up in an alert and still takes the pick', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only the clean-up fails here; the pick that follows must still go through.
    fakeImagePicker.cleanError = new Error('cache locked');
    const { getIdImage } = renderModal();
    await pickPhoto();
    expect(alert).toHaveBeenCalledWith('cache locked');
    expect(getIdImage).toHaveBeenCalledWith({ uri: PICKED.path });
  });

  it('keeps the camera when the guest cancels the gallery', async () => {
    const { getIdImage } = renderModal();
    await press('camera.gallery');
    await act(async () => fakeImagePicker.cancel());
    expect(getIdImage).not.toHaveBeenCalled();
    // The camera preview being on screen shows that no photo is held.
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
  });

  it('discards a held photo with the close icon and shows the camera again', async () => {
    const { onClose } = renderModal();
    await takePhoto();
    await press('modal.camera.close');
    // With a photo held, the first press on the icon only drops the photo; the modal itself stays
    // open.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal.camera.photo')).toBeNull();
    // The new preview hands over its handle: the shutter works again.
    await press('camera.shutter');
    // The count includes the first photo, so 2 means that the second press worked too.
    expect(fakeCamera.pictures).toBe(2);
  });

  it('keeps the photo across closing and opening, and the back button discards it', async () => {
    const { onClose, setVisible } = renderModal();
    await pickPhoto();
    setVisible(false);
    // Hiding and showing again keeps the photo, because the component stays mounted throughout.
    setVisible(true);
    expect(screen.getByTestId('modal.camera.photo')).toBeTruthy();

    // The hardware back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Unlike the close icon, the back button closes at once even with a photo held. It still
    // reports the photo's source, then the camera is back.
    expect(onClose).toHaveBeenCalledWith('gallery');
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
  });

  describe('upload', () => {
    it('sends the photo resized, with the route property, then discards it', async () => {
      const { handle } = renderModal();
      await takePhoto();
      await upload(handle);
      // The resize gets the photo's own uri and a box of 80 by 60.
      expect(fakeImagePicker.resizes).toEqual([
        { uri: PHOTO, options: { maxWidth: 80, maxHeight: 60, format: 'JPEG', quality: 100 } },
      ]);
      expect(stub.requests[0]).toMatchObject({ method: 'POST', url: Api.URL_IMAGE });
      expect(stub.requests[0]!.headers['content-type']).toMatch(/^multipart\/form-data/);
      // Success clears both the photo and the overlay, while a failure keeps the photo for another
      // try.
      expect(screen.queryByTestId('modal.camera.photo')).toBeNull();
      expect(screen.queryByTestId('indicator')).toBeNull();
    });

    it('shows the server message as a failure for 2 seconds and keeps the photo', async () => {
      // The server is real: only the overlay's delay runs on fake time.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      try {
        // Set before the upload starts, replacing the 201 answer from the setup.
        reply = { status: 400, body: { message: 'Property unknown' } };
        const { handle } = renderModal();
        await takePhoto();
        await upload(handle);
        expect(screen.getByTestId('indicator.text')).toHaveTextContent('Property unknown');
        // Kept in sight behind the failure overlay.
        expect(
          screen.getByTestId('modal.camera.photo', { includeHiddenElements: true }),
        ).toBeTruthy();
        // Stops one millisecond short of the 2 seconds, and the next step adds the last one: 1999
        // still shows the overlay, 2000 does not.
        act(() => jest.advanceTimersByTime(1999));
        expect(screen.getByTestId('indicator')).toBeTruthy();
        act(() => jest.advanceTimersByTime(1));
        expect(screen.queryByTestId('indicator')).toBeNull();
      } finally {
        // Runs even when an expectation throws, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    });

    it('sends nothing when the photo cannot be resized', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Keeps the expected error out of the test output.
      jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
      fakeImagePicker.resizeError = new Error('decoder missing');
      const { handle } = renderModal();
      await takePhoto();
      await act(async () => handle.current!.onPressButton());
      expect(alert).toHaveBeenCalledWith(
        'Unable to resize the photo',
        'Check the console for full the error message',
      );
      // The resize comes before the request, so its failure ends the upload with an alert and
      // nothing sent.
      expect(stub.requests).toEqual([]);
    });

    // Each case breaks one condition and keeps the others: the first has a valid property but no
    // photo, the other two hold a photo but lack a usable id. An object around 42 does not count
    // as an id.
    it.each([
      ['no photo is held', false, routeWith({ propertyId: 42 })],
      ['the route names no property', true, routeWith({})],
      ['the property is not an id', true, routeWith({ propertyId: { id: 42 } })],
    ])('sends nothing when %s', async (_case, hasPhoto, navigation) => {
      jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const { handle } = renderModal(navigation);
      if (hasPhoto) await takePhoto();
      await act(async () => handle.current!.onPressButton());
      // No resize either, so the conditions are checked before any work on the photo begins.
      expect(fakeImagePicker.resizes).toEqual([]);
      expect(stub.requests).toEqual([]);
    });
  });
});
