import { manipulateAsync } from 'expo-image-manipulator';

import imagePicker from './imagePicker';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

const manipulate = manipulateAsync as jest.MockedFunction<typeof manipulateAsync>;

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
