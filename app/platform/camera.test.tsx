import { act, render, screen } from '@testing-library/react-native';

import camera from './camera';

const permission = { granted: true };

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: View,
    Camera: { getCameraPermissionsAsync: async () => permission },
  };
});

beforeEach(() => {
  permission.granted = true;
});

describe('the QR code reader on the phone', () => {
  it('reads QR codes only, with sound capture off, and hands over their text', async () => {
    const onCodeRead = jest.fn();
    render(<camera.CodeReader onCodeRead={onCodeRead} testID="reader" />);
    await act(async () => undefined);
    const view = screen.getByTestId('reader');
    expect(view.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(view.props.mute).toBe(true);
    view.props.onBarcodeScanned({ type: 'qr', data: 'HARBOUR305' });
    expect(onCodeRead).toHaveBeenCalledWith('HARBOUR305');
  });

  it.each([
    { camera: 'permitted and started', isGranted: true, isMountError: false, reasons: [] },
    { camera: 'refused', isGranted: false, isMountError: false, reasons: [['permission']] },
    { camera: 'failing to start', isGranted: true, isMountError: true, reasons: [['camera']] },
    // One report, the first reason.
    {
      camera: 'refused and failing',
      isGranted: false,
      isMountError: true,
      reasons: [['permission']],
    },
  ])('reports a camera $camera as $reasons', async ({ isGranted, isMountError, reasons }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    permission.granted = isGranted;
    const onUnavailable = jest.fn();
    render(
      <camera.CodeReader onCodeRead={jest.fn()} onUnavailable={onUnavailable} testID="reader" />,
    );
    await act(async () => undefined);
    if (isMountError)
      void act(() => screen.getByTestId('reader').props.onMountError({ message: 'x' }));

    expect(onUnavailable.mock.calls).toEqual(reasons);
  });
});
