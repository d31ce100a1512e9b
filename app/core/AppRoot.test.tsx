import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import ApiService from '../services/ApiService';
import { NotificationListener } from '../services/NotificationListener';
import { PushMessaging } from '../services/PushMessaging';
import Store from '../state/Store';
import AppRoot, { checkPermission } from './AppRoot';
import { emitter } from './emitter';

jest.mock('../services/ChatHelper', () => ({
  __esModule: true,
  default: { init: () => Promise.resolve() },
}));
jest.mock('../services/ReservationHelper', () => ({
  __esModule: true,
  default: {
    hasCheckOut: () => false,
    checkOutAndRestart: () => undefined,
    checkReservationStatus: () => undefined,
  },
}));

beforeAll(() => Store.whenRehydrated());

beforeEach(() => {
  jest.spyOn(ApiService, 'getListHotel').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppRoot', () => {
  it('draws nothing at all, not even the status bar, until the saved state is loaded', () => {
    jest
      .spyOn(Store.persistor, 'getState')
      .mockReturnValue({ bootstrapped: false, registry: [] } as never);
    const view = render(<AppRoot />);
    expect(view.toJSON()).toBeNull();
    view.unmount();
  });

  it('follows the app state while shown, and releases the push listeners and app state when removed', async () => {
    const remove = jest.fn();
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const releases = [
      jest.spyOn(NotificationListener, 'messageListener'),
      jest.spyOn(NotificationListener, 'notificationListener'),
      jest.spyOn(NotificationListener, 'notificationOpenedListener'),
      jest.spyOn(NotificationListener, 'notificationDisplayedListener'),
    ];

    const view = render(<AppRoot />);
    await act(async () => undefined);
    expect(subscribe).toHaveBeenCalledWith('change', expect.any(Function));
    expect(Store.store.getState().appState.state).toBe('active');

    view.unmount();
    releases.forEach((release) => expect(release).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('starts with an empty emitter each time a root is created', () => {
    const stale = jest.fn();
    emitter.on('newMessageChatList', stale);
    const view = render(<AppRoot />);
    emitter.emit('newMessageChatList', { id: 1 });
    expect(stale).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('checkPermission', () => {
  it.each([
    ['asks when pushes are not allowed yet', false, 1],
    ['does not ask again when they are', true, 0],
  ])('%s', async (_what, isAllowed, asked) => {
    jest.spyOn(PushMessaging, 'hasPermission').mockResolvedValue(isAllowed);
    const request = jest.spyOn(PushMessaging, 'requestPermission').mockResolvedValue(true);
    await checkPermission();
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('accepts a refused or failing request', async () => {
    jest.spyOn(PushMessaging, 'hasPermission').mockRejectedValue(new Error('no service'));
    jest.spyOn(PushMessaging, 'requestPermission').mockRejectedValue(new Error('denied'));
    await expect(checkPermission()).resolves.toBeUndefined();
  });
});
