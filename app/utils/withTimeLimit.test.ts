import { withTimeLimit } from './withTimeLimit';

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the result that comes before the limit, and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 1000)).resolves.toBe(7);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails at the limit, naming what did not come', async () => {
    const late = withTimeLimit(new Promise<never>(() => undefined), 1000, 'position');
    const outcome = expect(late).rejects.toThrow('no position within 1000 ms');
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it.each([
    ['an error', new Error('refused'), 'refused'],
    ['a bare value', 'refused', 'refused'],
  ])('passes on the failure of the work (%s) as an error', async (_, reason, message) => {
    const failing = withTimeLimit(Promise.reject(reason), 1000);
    await expect(failing).rejects.toThrow(new Error(message));
    expect(jest.getTimerCount()).toBe(0);
  });
});
