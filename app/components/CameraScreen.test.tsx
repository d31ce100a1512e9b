import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCamera } from '../test-support/fakeCamera';
import { Logger } from '../utils/Logger';
import CameraScreen from './CameraScreen';

jest.mock('../platform/camera', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeCamera').fakeCamera,
}));

beforeEach(() => fakeCamera.reset());
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const props = { setCamera: jest.fn(), takePicture: jest.fn(), takeGallery: jest.fn() };
  render(<CameraScreen {...props} />);
  return props;
}

describe('CameraScreen', () => {
  it('hands over the camera once and reports its two buttons', () => {
    const { setCamera, takePicture, takeGallery } = renderScreen();
    expect(setCamera).toHaveBeenCalledTimes(1);
    expect(setCamera).toHaveBeenCalledWith(fakeCamera.handle);

    fireEvent.press(screen.getByTestId('camera.shutter'));
    expect(takePicture).toHaveBeenCalledTimes(1);
    expect(takeGallery).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('camera.gallery'));
    expect(takeGallery).toHaveBeenCalledTimes(1);
  });

  it('keeps drawing when the camera is refused, and only logs it', async () => {
    const info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    fakeCamera.isPermitted = false;
    renderScreen();
    await act(async () => {});
    expect(info).toHaveBeenCalledWith('CameraScreen', 'Camera permission refused');
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
  });
});
