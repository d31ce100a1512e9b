import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import Carousel, { LoadingPicture, PageDots } from './Carousel';

const WIDTH = 300;

function renderStrip(data: string[], onIndexChange = jest.fn()) {
  render(
    <Carousel
      data={data}
      itemWidth={WIDTH}
      onIndexChange={onIndexChange}
      testID="strip"
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  return onIndexChange;
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts moving 500 ms after it is shown, then one item every 3000 ms, wrapping to the first', () => {
    const onIndexChange = renderStrip(['a', 'b', 'c']);
    act(() => jest.advanceTimersByTime(499));
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(3000 * 2));
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [0]]);
    act(() => jest.advanceTimersByTime(3000));
    expect(onIndexChange.mock.calls.at(-1)).toEqual([1]);
  });

  it('follows a swipe, and a swipe onto the copy after the last item counts as the first', () => {
    const onIndexChange = renderStrip(['a', 'b', 'c']);
    act(() => scrollTo(2 * WIDTH));
    act(() => jest.advanceTimersByTime(150));
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    act(() => scrollTo(3 * WIDTH));
    act(() => jest.advanceTimersByTime(150));
    expect(onIndexChange.mock.calls).toEqual([[2], [0]]);
  });

  it('stops moving while the guest drags', () => {
    const onIndexChange = renderStrip(['a', 'b']);
    fireEvent(screen.getByTestId('strip'), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('strip'), 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(500));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it.each([[['only']], [[]]])('stands still with %p', (data) => {
    const onIndexChange = renderStrip(data);
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChange).not.toHaveBeenCalled();
    // No copy for the wrap when there is nothing to wrap to.
    expect(screen.queryByTestId(`strip.slot.${data.length}`)).toBeNull();
  });

  it('stops its timers when it is removed', () => {
    const onIndexChange = jest.fn();
    const view = render(
      <Carousel
        data={['a', 'b']}
        itemWidth={WIDTH}
        onIndexChange={onIndexChange}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Carousel under the accessibility settings', () => {
  type Listener = (isOn: boolean) => void;
  const addEventListener = AccessibilityInfo.addEventListener as jest.Mock;
  let listeners: Record<string, Listener>;
  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    addEventListener.mockImplementation((event: string, listener: Listener) => {
      listeners[event] = listener;
      return { remove: () => delete listeners[event] };
    });
  });
  afterEach(() => {
    // React Native's own mock, as it was: the other tests expect its silent default.
    addEventListener.mockImplementation(() => ({ remove: () => undefined }));
    jest.useRealTimers();
  });

  it.each([
    ['reduce motion', 'isReduceMotionEnabled', 'reduceMotionChanged'],
    ['a screen reader', 'isScreenReaderEnabled', 'screenReaderChanged'],
  ] as const)(
    'stands still while %s is on, and moves again once it is off',
    async (_, query, event) => {
      jest.mocked(AccessibilityInfo[query]).mockResolvedValueOnce(true);
      const onIndexChange = renderStrip(['a', 'b', 'c']);
      await act(async () => {
        await Promise.resolve();
      });
      act(() => jest.advanceTimersByTime(10000));
      expect(onIndexChange).not.toHaveBeenCalled();

      act(() => listeners[event](false));
      act(() => jest.advanceTimersByTime(500));
      expect(onIndexChange.mock.calls).toEqual([[1]]);

      // Switched on while moving: the next move never comes.
      act(() => listeners[event](true));
      act(() => jest.advanceTimersByTime(10000));
      expect(onIndexChange.mock.calls).toEqual([[1]]);
    },
  );

  it('keeps a change that came before the first answer', async () => {
    let answer: (isOn: boolean) => void = () => undefined;
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onIndexChange = renderStrip(['a', 'b']);
    act(() => listeners.reduceMotionChanged(true));
    await act(async () => {
      answer(false);
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('moves as before when a setting cannot be read', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockRejectedValueOnce(new Error('no'));
    const onIndexChange = renderStrip(['a', 'b']);
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(500));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });
});

describe('PageDots', () => {
  it('draws one dot per item and marks only the current one', () => {
    render(<PageDots count={3} activeIndex={1} testID="dots" />);
    expect(screen.getByTestId('dots.0')).toBeTruthy();
    expect(screen.getByTestId('dots.1.active')).toBeTruthy();
    expect(screen.getByTestId('dots.2')).toBeTruthy();
    expect(screen.queryByTestId('dots.0.active')).toBeNull();
  });
});

describe('LoadingPicture', () => {
  it('shows the placeholder until the picture has loaded, and again for a new address', () => {
    const view = render(
      <LoadingPicture uri="http://a.test/1.png" style={{ width: 10, height: 10 }} testID="pic" />,
    );
    expect(screen.getByTestId('pic.shimmer')).toBeTruthy();
    fireEvent(screen.getByTestId('pic'), 'load');
    expect(screen.queryByTestId('pic.shimmer')).toBeNull();
    view.rerender(
      <LoadingPicture uri="http://a.test/2.png" style={{ width: 10, height: 10 }} testID="pic" />,
    );
    expect(screen.getByTestId('pic.shimmer')).toBeTruthy();
  });

  it('keeps the placeholder for a record without a picture', () => {
    render(<LoadingPicture uri="" style={{ width: 10, height: 10 }} testID="pic" />);
    expect(screen.getByTestId('pic.shimmer')).toBeTruthy();
    expect(screen.queryByTestId('pic')).toBeNull();
  });
});
