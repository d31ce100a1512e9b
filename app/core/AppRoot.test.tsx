import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { NotificationListener } from '../services/NotificationListener';
import { PushMessaging } from '../services/PushMessaging';
import Store from '../state/Store';
import { withApiStub } from '../test-support/apiStub';
import AppRoot, { checkPermission } from './AppRoot';
import { emitter } from './emitter';

const mockSplash = { hold: jest.fn(), release: jest.fn() };
jest.mock('../platform/splash', () => ({
  __esModule: true,
  get default() {
    return mockSplash;
  },
}));

// [loaded, error] as useFonts gives them; loaded unless a test says otherwise.
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: () => mockFonts,
}));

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

// The root's early hotel list request is never answered: these tests are about the root alone.
withApiStub(() => ({ hang: true }));

beforeAll(() => Store.whenRehydrated());

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  mockSplash.release.mockClear();
  mockFonts = [true, null];
});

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

  it('keeps the start screen up until the saved state is loaded', () => {
    jest
      .spyOn(Store.persistor, 'getState')
      .mockReturnValue({ bootstrapped: false, registry: [] } as never);
    const view = render(<AppRoot />);
    expect(mockSplash.release).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each<[string, [boolean, Error | null]]>([
    ['loaded', [true, null]],
    // A font that fails falls back to the system font: the app still starts.
    ['failed', [false, new Error('no font file')]],
  ])('lets the start screen go once the fonts have %s, and only once', async (_what, fonts) => {
    mockFonts = [false, null];
    const view = render(<AppRoot />);
    await act(async () => undefined);
    expect(mockSplash.release).not.toHaveBeenCalled();

    mockFonts = fonts;
    view.rerender(<AppRoot />);
    await act(async () => undefined);
    view.rerender(<AppRoot />);
    expect(mockSplash.release).toHaveBeenCalledTimes(1);
    view.unmount();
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
