import { act, renderHook, waitFor } from '@testing-library/react-native';

import { answeredWith as serverError, noAnswer } from '../test-support/apiFailures';
import { useLoad, type LoadOptions } from './useLoad';

/** A load whose answers the test gives, in any order. */
function controlledLoads<T>() {
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

const settle = () => act(async () => undefined);

describe('useLoad', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads on mount and keeps the answer', async () => {
    const { load, pending } = controlledLoads<string[]>();
    const { result } = renderHook(() => useLoad(load, []));
    expect(result.current).toMatchObject({ data: undefined, isLoading: true, errorText: '' });

    await act(async () => pending[0].resolve(['Harbour']));

    expect(result.current).toMatchObject({ data: ['Harbour'], isLoading: false, errorText: '' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the latest call win when answers come out of order', async () => {
    const { load, pending } = controlledLoads<string>();
    const { result, rerender } = renderHook(
      ({ hotelId }: { hotelId: number }) => useLoad(load, [hotelId]),
      {
        initialProps: { hotelId: 101 },
      },
    );
    rerender({ hotelId: 102 });
    expect(pending).toHaveLength(2);

    await act(async () => pending[1].resolve('hotel 102'));
    await act(async () => pending[0].resolve('hotel 101'));

    expect(result.current).toMatchObject({ data: 'hotel 102', isLoading: false });
  });

  it('drops the failure of an older call once a newer one answered', async () => {
    const { load, pending } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    let reloading: Promise<void> = Promise.resolve();
    act(() => {
      reloading = result.current.reload();
    });

    await act(async () => pending[1].resolve('fresh'));
    await act(async () => {
      pending[0].reject(serverError(500, { message: 'down' }));
      await reloading;
    });
    await settle();

    expect(result.current).toMatchObject({ data: 'fresh', errorText: '', isLoading: false });
  });

  it('drops an answer that comes after the component is gone', async () => {
    const { load, pending } = controlledLoads<string>();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useLoad(load, []));
    unmount();

    await act(async () => pending[0].resolve('late'));

    expect(result.current.data).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, LoadOptions, string]>([
    ['the server’s message', serverError(409, { message: 'Room is busy' }), {}, 'Room is busy'],
    [
      'the screen’s text for a 500 without a message',
      serverError(500, '<html>Internal Server Error</html>'),
      { fixedText: 'Failed to load the menu' },
      'Failed to load the menu',
    ],
    ['the retry text when the screen has none', serverError(500, {}), {}, 'Please try again'],
    ['the connection text', noAnswer(), {}, 'Please check your connection'],
    [
      'the fixed text of a load that is not reported',
      serverError(409, { message: 'Room is busy' }),
      { isReported: false },
      'Please try again',
    ],
  ])('returns %s as the failure text', async (_case, failure, options, text) => {
    const { load, pending } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load, [], options));

    await act(async () => pending[0].reject(failure));
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(result.current.errorText).toBe(text);
  });

  it('keeps the rows when a reload fails, and clears the text when the next one succeeds', async () => {
    const { load, pending } = controlledLoads<string[]>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => pending[0].resolve(['Harbour', 'Hill']));

    let reloading: Promise<void> = Promise.resolve();
    act(() => {
      reloading = result.current.reload();
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      pending[1].reject(serverError(500, { message: 'down' }));
      await reloading;
    });
    expect(result.current).toMatchObject({
      data: ['Harbour', 'Hill'],
      isLoading: false,
      errorText: 'down',
    });

    await act(async () => {
      const again = result.current.reload();
      pending[2].resolve(['Harbour']);
      await again;
    });
    expect(result.current).toMatchObject({ data: ['Harbour'], errorText: '' });
  });

  it('reloads with the newest load function', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const { result, rerender } = renderHook(
      ({ load }: { load: () => Promise<string> }) => useLoad(load, []),
      {
        initialProps: { load: first },
      },
    );
    await settle();
    rerender({ load: second });

    await act(() => result.current.reload());

    expect(result.current.data).toBe('second');
    expect(first).toHaveBeenCalledTimes(1);
  });
});
