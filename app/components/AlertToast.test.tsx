import { Alert, ToastAndroid } from 'react-native';

import AlertToast from './AlertToast';
import showToast from '../platform/shortMessage.android';
import showInBrowser from '../platform/shortMessage.web';

afterEach(() => jest.restoreAllMocks());

describe('AlertToast', () => {
  it('on iOS shows an alert without a title whose one "OK" button calls onPress', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    AlertToast('Chat server is under maintenance', onPress);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('Chat server is under maintenance');
    expect(buttons).toHaveLength(1);
    expect(buttons?.[0].text).toBe('OK');
    expect(onPress).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on Android shows a short toast and never calls onPress', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showToast('Create Room Fail', onPress);
    expect(show).toHaveBeenCalledWith('Create Room Fail', ToastAndroid.SHORT);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('in the browser shows the dialog, then calls onPress', () => {
    const order: string[] = [];
    const alert = jest.fn(() => order.push('shown'));
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: { alert }, configurable: true });
    try {
      showInBrowser('timeout', () => order.push('pressed'));
    } finally {
      if (saved) Object.defineProperty(globalThis, 'window', saved);
      else delete (globalThis as { window?: unknown }).window;
    }
    expect(alert).toHaveBeenCalledWith('timeout');
    expect(order).toEqual(['shown', 'pressed']);
  });
});
