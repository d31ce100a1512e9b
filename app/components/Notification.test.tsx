import { act, render, screen } from '@testing-library/react-native';

import Notification, { type NotificationProps } from './Notification';

const banner = () => screen.queryByTestId('notification.banner');

function renderBanner(props: Partial<NotificationProps> = {}) {
  const all: NotificationProps = { title: 'Please restart app', visible: false, ...props };
  const view = render(<Notification {...all} />);
  return {
    ...view,
    setVisible: (visible: boolean, more: Partial<NotificationProps> = {}) =>
      view.rerender(<Notification {...all} {...more} visible={visible} />),
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Notification', () => {
  it('shows for 2500 ms by default when visible goes from false to true, then reports hiding', () => {
    const onVisibleValue = jest.fn();
    const { setVisible } = renderBanner({ onVisibleValue });
    expect(banner()).toBeNull();

    setVisible(true, { onVisibleValue });
    expect(banner()).not.toBeNull();
    advance(2499);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
    expect(onVisibleValue).toHaveBeenCalledWith(false);
    expect(onVisibleValue).toHaveBeenCalledTimes(1);
  });

  it('stays for its own timeout', () => {
    const { setVisible } = renderBanner({ timeout: 1000 });
    setVisible(true);
    advance(999);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('hides without any report when no onVisibleValue is given', () => {
    const { setVisible } = renderBanner();
    setVisible(true);
    advance(2500);
    expect(banner()).toBeNull();
  });

  it('stays until its timer fires when visible goes back to false', () => {
    const { setVisible } = renderBanner();
    setVisible(true);
    advance(1000);
    setVisible(false);
    expect(banner()).not.toBeNull();
    advance(1500);
    expect(banner()).toBeNull();
  });

  it('hides when the first running timer fires', () => {
    const { setVisible } = renderBanner();
    setVisible(true);
    advance(2000);
    setVisible(false);
    setVisible(true);
    advance(500);
    expect(banner()).toBeNull();
    // The second timer still runs out later; the banner stays hidden.
    advance(2000);
    expect(banner()).toBeNull();
  });

  it('created visible shows at once and starts no timer', () => {
    const onVisibleValue = jest.fn();
    const { setVisible } = renderBanner({ visible: true, onVisibleValue });
    advance(10000);
    expect(banner()).not.toBeNull();
    // A parent that leaves the flag up shows it no second time: no change, no timer.
    setVisible(true, { onVisibleValue });
    advance(10000);
    expect(banner()).not.toBeNull();
    expect(onVisibleValue).not.toHaveBeenCalled();
  });

  it('does nothing after it is removed while its timer runs', () => {
    const onVisibleValue = jest.fn();
    const { setVisible, unmount } = renderBanner({ onVisibleValue });
    setVisible(true, { onVisibleValue });
    unmount();
    advance(5000);
    expect(onVisibleValue).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
