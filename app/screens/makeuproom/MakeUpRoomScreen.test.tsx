import { fireEvent, screen } from '@testing-library/react-native';

import ApiService from '../../services/ApiService';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import {
  STAY,
  advance,
  answer,
  answered,
  noAnswer,
  showRequestScreen,
} from '../../test-support/requestScreen';
import MakeUpRoomScreen from './MakeUpRoomScreen';

let post: jest.SpyInstance;

beforeEach(() => {
  // 10:00 in Jakarta.
  jest.useFakeTimers({ now: new Date('2024-03-06T03:00:00Z') });
  fakeAnalytics.reset();
  post = jest.spyOn(ApiService, 'postMakeUpRoom');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (note: string) =>
  fireEvent.changeText(screen.getByTestId('makeUpRoom.note.input'), note);

describe('MakeUpRoomScreen', () => {
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['   ', true],
  ])('with the note %p has Submit enabled: %p', async (note, isEnabled) => {
    const view = await showRequestScreen(MakeUpRoomScreen);
    type(note);
    expect(view.isSubmitEnabled()).toBe(isEnabled);
  });

  it('sends the note as typed, asked for now, and nothing else; then Home', async () => {
    post.mockResolvedValue(answer({ result: { id: 9001 } }));
    const view = await showRequestScreen(MakeUpRoomScreen);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['makeuproom_screen']);

    type('  fresh towels ');
    view.submit();
    view.ok();
    expect(view.indicatorText()).toBe('Loading....');
    await advance();

    expect(post).toHaveBeenCalledTimes(1);
    expect(JSON.parse(JSON.stringify(post.mock.calls[0][0]))).toEqual({
      room_id: 305,
      reservation_id: 5001,
      order_type_id: 3,
      items: [{ id: 0, note: '  fresh towels ', requested_time: '2024-03-06T03:00:00Z' }],
    });
    expect(view.indicatorText()).toBe('Your Request Success');
    await advance(1500);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('shows the server message of a 400, keeps the note, and waits with "Loading..." next time', async () => {
    post.mockRejectedValueOnce(answered(400, 'Room busy'));
    const view = await showRequestScreen(MakeUpRoomScreen);
    type('fresh towels');
    view.submit();
    view.ok();
    await advance();
    expect(view.indicatorText()).toBe('Room busy');
    await advance(1500);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(view.isSubmitEnabled()).toBe(true);

    post.mockReturnValueOnce(new Promise(() => undefined));
    view.submit();
    view.ok();
    expect(view.indicatorText()).toBe('Loading...');
    expect(post.mock.calls[1][0].items[0].note).toBe('fresh towels');
  });

  it('refuses a stay without a room in the dialog and sends nothing', async () => {
    const view = await showRequestScreen(MakeUpRoomScreen, {
      state: { reservation: { ...STAY, room_id: 0 } },
    });
    type('fresh towels');
    view.submit();
    expect(screen.getByTestId('modal.confirmationProduct.title').props.children).toBe(
      'Invalid Room',
    );
    expect(screen.queryByTestId('modal.confirmationProduct.negative')).toBeNull();
    view.ok();
    await advance();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap on OK; a retry keeps the key, a new note renews it', async () => {
    post.mockRejectedValue(noAnswer());
    const view = await showRequestScreen(MakeUpRoomScreen);
    type('fresh towels');
    view.submit();
    // The dialog fades out above the overlay: its OK can be tapped again meanwhile.
    const ok = screen.getByTestId('modal.confirmationProduct.positive');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await advance();
    expect(post).toHaveBeenCalledTimes(1);
    expect(view.indicatorText()).toBe('Please check your connection');
    await advance(1500);

    view.submit();
    view.ok();
    await advance(1500);
    type('fresh towels, please');
    view.submit();
    view.ok();
    await advance(1500);

    const keys = post.mock.calls.map((call) => call[1] as string);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});
