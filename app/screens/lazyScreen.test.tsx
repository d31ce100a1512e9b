import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyFamily, LOAD_FAILED_TEXT, prefetchScreenFamilies } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

/** A family module whose fetch the test settles by hand, once per call. */
function heldFamily() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({
          resolve: () => resolve({ Greeting }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, calls };
}

describe('a lazily loaded screen', () => {
  it('shows the spinner until its family arrives, then the screen with its props', async () => {
    const { load, calls } = heldFamily();
    const LazyGreeting = lazyFamily(load).screen('Greeting');

    render(<LazyGreeting who="guest" />);
    expect(screen.getByTestId('screen.loading.spinner')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello guest');
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('fetches a family once for all its screens and all their mounts', async () => {
    const { load, calls } = heldFamily();
    const family = lazyFamily(load);
    const First = family.screen('Greeting');
    const Second = family.screen('Greeting');

    render(<First who="a" />);
    await act(async () => calls[0].resolve());
    render(<Second who="b" />);
    await screen.findByText('Hello b');
    // A later mount of a loaded screen draws at once, without the spinner.
    render(<First who="c" />);
    expect(screen.getByText('Hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the fetch fails, and the retry fetches again', async () => {
    const { load, calls } = heldFamily();
    const LazyGreeting = lazyFamily(load).screen('Greeting');

    render(<LazyGreeting who="guest" />);
    await act(async () => calls[0].reject());
    expect(screen.getByTestId('screen.loadFailed')).toHaveTextContent(new RegExp(LOAD_FAILED_TEXT));

    fireEvent.press(screen.getByTestId('screen.loadFailed.retry'));
    expect(screen.getByTestId('screen.loading.spinner')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello guest');
  });

  it('draws the screen in the same render its code arrives in, with no fallback held back', async () => {
    const { load, calls } = heldFamily();
    const LazyGreeting = lazyFamily(load).screen('Greeting');
    render(<LazyGreeting who="guest" />);
    // No Suspense boundary: React's reveal throttle would keep the spinner up after this.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  it('fetches every family in the background, one after the other, and a screen mounted later draws at once', async () => {
    const first = heldFamily();
    const second = heldFamily();
    const FirstGreeting = lazyFamily(first.load).screen('Greeting');
    lazyFamily(second.load);

    const prefetching = prefetchScreenFamilies();
    await act(async () => undefined);
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(second.load).not.toHaveBeenCalled();
    await act(async () => first.calls[0].resolve());
    expect(second.load).toHaveBeenCalledTimes(1);
    await act(async () => second.calls[0].resolve());
    await prefetching;

    render(<FirstGreeting who="guest" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello guest');
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(first.load).toHaveBeenCalledTimes(1);
  });
});
