import { manipulateAsync } from 'expo-image-manipulator';
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import imagePicker from './imagePicker';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const manipulate = manipulateAsync as jest.MockedFunction<typeof manipulateAsync>;
const launchCamera = launchCameraAsync as jest.MockedFunction<typeof launchCameraAsync>;
const askCamera = requestCameraPermissionsAsync as jest.MockedFunction<
  typeof requestCameraPermissionsAsync
>;

type CameraResult = Awaited<ReturnType<typeof launchCameraAsync>>;
type Permission = Awaited<ReturnType<typeof requestCameraPermissionsAsync>>;

describe('imagePicker.openCamera on the phone', () => {
  beforeEach(() => {
    launchCamera.mockReset();
    askCamera.mockReset();
  });

  it('takes a photo cropped to the frame, after the camera is allowed', async () => {
    askCamera.mockResolvedValue({ granted: true } as Permission);
    launchCamera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/id.jpg', width: 1200, height: 900 }],
    } as CameraResult);

    await expect(imagePicker.openCamera({ width: 400, height: 300 })).resolves.toEqual({
      path: 'file:///cache/ImagePicker/id.jpg',
      width: 1200,
      height: 900,
    });
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [4, 3] }),
    );
  });

  it.each<[string, boolean, CameraResult | null]>([
    ['the camera is refused', false, null],
    ['the guest cancels', true, { canceled: true, assets: null }],
  ])('resolves with nothing when %s', async (_name, granted, result) => {
    askCamera.mockResolvedValue({ granted } as Permission);
    if (result) launchCamera.mockResolvedValue(result);

    await expect(imagePicker.openCamera({ width: 400, height: 300 })).resolves.toBeNull();
    expect(launchCamera).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});

describe('imagePicker.resize on the phone', () => {
  it.each<[string, number, number, number]>([
    ['a landscape photo, by its width', 1600, 1200, 80],
    ['a portrait photo, by its height', 900, 1600, 34],
    ['a photo already inside the box, unscaled', 40, 30, 40],
  ])('fits %s into the box', async (_name, width, height, expectedWidth) => {
    manipulate.mockReset();
    manipulate
      .mockResolvedValueOnce({ uri: 'file:///in.jpg', width, height })
      .mockResolvedValueOnce({ uri: 'file:///out.jpg', width: expectedWidth, height: 0 });

    const result = await imagePicker.resize('file:///in.jpg', {
      maxWidth: 80,
      maxHeight: 60,
      format: 'JPEG',
      quality: 100,
    });

    expect(result).toEqual({ uri: 'file:///out.jpg' });
    expect(manipulate).toHaveBeenLastCalledWith(
      'file:///in.jpg',
      [{ resize: { width: expectedWidth } }],
      { compress: 1, format: 'jpeg' },
    );
  });

  it('rejects when the picture cannot be read', async () => {
    manipulate.mockReset();
    manipulate.mockRejectedValueOnce(new Error('unreadable'));
    await expect(
      imagePicker.resize('file:///bad.jpg', {
        maxWidth: 80,
        maxHeight: 60,
        format: 'JPEG',
        quality: 100,
      }),
    ).rejects.toThrow('unreadable');
  });
});
