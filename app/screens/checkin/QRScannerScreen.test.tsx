import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import { fakeCamera } from '../../test-support/fakeCamera';
import QRScannerScreen from './QRScannerScreen';

jest.mock('../../platform/camera', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeCamera').fakeCamera,
}));

const onGoBack = jest.fn();
const goBack = jest.fn();

function showScanner() {
  const props = {
    navigation: { goBack },
    route: { key: 'QRScanner-1', name: 'QRScanner', params: { onGoBack } },
  } as unknown as AppScreenProps<'QRScanner'>;
  return render(<QRScannerScreen {...props} />);
}

beforeEach(() => {
  fakeCamera.reset();
  onGoBack.mockClear();
  goBack.mockClear();
});

describe('QRScannerScreen', () => {
  it('hands back the first code read and goes back once, however often the camera reads', () => {
    showScanner();
    expect(fakeCamera.reader.isShown).toBe(true);
    act(() => {
      fakeCamera.readCode('HARBOUR305');
      fakeCamera.readCode('HARBOUR305');
      fakeCamera.readCode('OTHER');
    });
    expect(onGoBack.mock.calls).toEqual([['HARBOUR305']]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      reason: 'permission' as const,
      text: 'We need permission to access your camera to scan codes',
    },
    {
      reason: 'camera' as const,
      text: 'The camera cannot be used to scan codes here. Please type the Check In Code.',
    },
  ])(
    'says why when the camera cannot be used ($reason), in place of the sweep',
    ({ reason, text }) => {
      fakeCamera.unavailable = reason;
      showScanner();

      expect(screen.getByTestId('qrScanner.unavailable')).toHaveTextContent(text);
      expect(screen.queryByTestId('qrScanner.sweep')).toBeNull();
    },
  );

  // The sweep runs for as long as the screen is shown: its frames land on the fake timers, in act.
  describe('the sweep', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('shows only the sweep while the camera works', () => {
      showScanner();

      expect(screen.getByTestId('qrScanner.sweep')).toBeTruthy();
      expect(screen.queryByTestId('qrScanner.unavailable')).toBeNull();
    });

    it('runs down to the window height less 50 and back up in 5 s, again and again', async () => {
      const view = showScanner();
      const top = () => StyleSheet.flatten(screen.getByTestId('qrScanner.sweep').props.style).top;
      const seen: unknown[] = [top()];
      for (const step of [1250, 1250, 1250, 1250, 1250]) {
        await act(() => jest.advanceTimersByTimeAsync(step));
        seen.push(top());
      }
      expect(seen.map((value) => Math.round(Number(value)))).toEqual([0, 375, 750, 375, 0, 375]);
      view.unmount();
    });
  });
});
