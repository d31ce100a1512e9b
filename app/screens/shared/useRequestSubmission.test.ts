import { act, renderHook } from '@testing-library/react-native';

import { EventTracking } from '../../constants/EventTracking';
import { answeredWith, noAnswer } from '../../test-support/apiFailures';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { useRequestSubmission, type RequestSubmissionOptions } from './useRequestSubmission';

type Answer = { id: number };

const answered = (status: number, message: string) => answeredWith(status, { message });

/** A send whose calls the test settles one by one. */
function controlledSend() {
  const calls: { key: string; resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  const send = jest.fn(
    (key: string) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ key, resolve, reject });
      }),
  );
  return { send, calls };
}

const events = () => fakeAnalytics.events.map(({ name }) => name);
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function setUp(overrides: Partial<RequestSubmissionOptions<Answer>> = {}) {
  const { send, calls } = controlledSend();
  const popToTop = jest.fn();
  const initialProps: RequestSubmissionOptions<Answer> = {
    input: { note: 'abc' },
    send,
    successEvent: EventTracking.MAKEUPROOM_CONFIRMATION_SUCCESS,
    failureEvent: EventTracking.MAKEUPROOM_CONFIRMATION_FAILURE,
    navigation: { popToTop },
    ...overrides,
  };
  const hook = renderHook(
    (props: RequestSubmissionOptions<Answer>) => useRequestSubmission(props),
    {
      initialProps,
    },
  );
  const submit = () => {
    act(() => hook.result.current.openConfirmation());
    act(() => hook.result.current.confirm());
  };
  const shown = () => hook.result.current.indicator;
  return { hook, send, calls, popToTop, submit, shown, initialProps };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
});

afterEach(() => jest.useRealTimers());

describe('useRequestSubmission', () => {
  it('shows the wait, then the success for 1500 ms, then returns to the first screen', async () => {
    const order: string[] = [];
    const { hook, calls, popToTop, submit, shown } = setUp({
      onSuccess: () => order.push(`onSuccess ${events().length}`),
      afterSuccessEvent: () => order.push(`after ${events().length}`),
    });

    submit();
    expect(hook.result.current.isConfirmationVisible).toBe(false);
    expect(shown()).toEqual({ isVisible: true, mode: '', text: '' });

    calls[0].resolve({ id: 812 });
    await settle();
    expect(shown()).toEqual({ isVisible: true, mode: 'success', text: 'Your Request Success' });
    expect(events()).toEqual(['makeuproom_confirmation_success']);
    expect(order).toEqual(['onSuccess 0', 'after 1']);

    await wait(1499);
    expect(popToTop).not.toHaveBeenCalled();
    await wait(1);
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(shown().isVisible).toBe(false);
  });

  it.each([
    ['a 400 with the server message', answered(400, 'Room busy'), 'Room busy'],
    ['no answer', noAnswer(), 'Please check your connection'],
    ['a 500 without a message', answered(500, ''), ''],
  ])(
    'after %s shows that text, then the form again, and the next wait says "Loading..."',
    async (_case, failure, text) => {
      const { send, calls, popToTop, submit, shown } = setUp();

      submit();
      calls[0].reject(failure);
      await settle();
      expect(shown()).toEqual({ isVisible: true, mode: 'failed', text });
      expect(events()).toEqual(['makeuproom_confirmation_failure']);

      await wait(1500);
      expect(shown()).toEqual({ isVisible: false, mode: 'loading', text: 'Loading...' });
      expect(popToTop).not.toHaveBeenCalled();

      submit();
      expect(shown()).toEqual({ isVisible: true, mode: 'loading', text: 'Loading...' });
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('sends once for two OKs, and accepts none until the outcome has been shown', async () => {
    const { hook, send, calls, submit } = setUp();

    submit();
    act(() => hook.result.current.confirm());
    expect(send).toHaveBeenCalledTimes(1);

    calls[0].reject(noAnswer());
    await settle();
    act(() => hook.result.current.confirm());
    expect(send).toHaveBeenCalledTimes(1);

    await wait(1500);
    submit();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps the key for a retry of the same input, and renews it after a change or a success', async () => {
    const { hook, calls, submit, initialProps } = setUp();
    const failOnce = async () => {
      calls.at(-1)?.reject(noAnswer());
      await settle();
      await wait(1500);
    };

    submit();
    await failOnce();
    submit();
    expect(calls[1].key).toBe(calls[0].key);
    await failOnce();

    hook.rerender({ ...initialProps, input: { note: 'abcd' } });
    submit();
    expect(calls[2].key).not.toBe(calls[1].key);

    calls[2].resolve({ id: 1 });
    await settle();
    await wait(1500);
    submit();
    expect(calls[3].key).not.toBe(calls[2].key);
  });

  it('sends nothing when the check refuses at the OK, and shows the refusal for 1500 ms', async () => {
    const { send, submit, shown } = setUp({ check: () => 'Invalid Time' });

    submit();
    expect(send).not.toHaveBeenCalled();
    expect(shown()).toEqual({ isVisible: true, mode: 'failed', text: 'Invalid Time' });
    await wait(1500);
    expect(shown().isVisible).toBe(false);
  });

  it('keeps an accepted request accepted when a step after it throws', async () => {
    const { calls, popToTop, submit, shown } = setUp({
      onSuccess: () => {
        throw new Error('no alarm module');
      },
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    submit();
    calls[0].resolve({ id: 1 });
    await settle();
    expect(shown().mode).toBe('success');
    expect(events()).toEqual(['makeuproom_confirmation_success']);
    await wait(1500);
    expect(popToTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the answer', true],
    ['while the success shows', false],
  ])(
    'follows an accepted request through when the guest leaves %s: steps, event, Home',
    async (_case, isLeftBeforeAnswer) => {
      const onSuccess = jest.fn();
      const { hook, calls, popToTop, submit } = setUp({ onSuccess });

      submit();
      if (isLeftBeforeAnswer) hook.unmount();
      calls[0].resolve({ id: 1 });
      await settle();
      if (!isLeftBeforeAnswer) hook.unmount();
      expect(onSuccess).toHaveBeenCalledWith({ id: 1 });
      expect(events()).toEqual(['makeuproom_confirmation_success']);
      await wait(1499);
      expect(popToTop).not.toHaveBeenCalled();
      await wait(1);
      expect(popToTop).toHaveBeenCalledTimes(1);
    },
  );

  it('shows no refusal and logs no failure once the guest has left', async () => {
    const { hook, calls, submit } = setUp();

    submit();
    hook.unmount();
    calls[0].reject(noAnswer());
    await settle();
    await wait(1500);
    expect(events()).toEqual([]);
  });
});
