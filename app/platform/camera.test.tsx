import { render, screen } from '@testing-library/react-native';

import camera from './camera';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: View, Camera: {} };
});

describe('the QR code reader on the phone', () => {
  it('reads QR codes only, with sound capture off, and hands over their text', () => {
    const onCodeRead = jest.fn();
    render(<camera.CodeReader onCodeRead={onCodeRead} testID="reader" />);
    const view = screen.getByTestId('reader');
    expect(view.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(view.props.mute).toBe(true);
    view.props.onBarcodeScanned({ type: 'qr', data: 'HARBOUR305' });
    expect(onCodeRead).toHaveBeenCalledWith('HARBOUR305');
  });
});
