import { HttpError } from './http';
import { byOnGoing, moveProgress, requireFields } from './rules';
import type { JsonRecord } from './store';

const refusal = (action: () => unknown) => {
  try {
    action();
  } catch (error) {
    if (error instanceof HttpError) return `${error.status} ${error.message}`;
    throw error;
  }
  return 'accepted';
};

describe('required fields', () => {
  it.each([
    { body: { email: 'a@b.co', hotel: { id: 101 } }, answer: 'accepted' },
    { body: { hotel: { id: 101 } }, answer: '400 email is required' },
    { body: { email: '  ', hotel: { id: 101 } }, answer: '400 email is required' },
    { body: { email: 'a@b.co', hotel: {} }, answer: '400 hotel.id is required' },
    { body: { email: 'a@b.co', hotel: { id: 0 } }, answer: 'accepted' },
    { body: { email: 'a@b.co', hotel: null }, answer: '400 hotel.id is required' },
  ])('$body: $answer', ({ body, answer }) => {
    expect(refusal(() => requireFields(body as JsonRecord, ['email', 'hotel.id']))).toBe(answer);
  });
});

describe('order and issue states', () => {
  it.each([
    { from: 'new', to: 'process', answer: 'accepted' },
    { from: 'new', to: 'checking', answer: 'accepted' },
    { from: 'process', to: 'delivering', answer: 'accepted' },
    { from: 'delivering', to: 'complete', answer: 'accepted' },
    { from: 'process', to: 'cancel', answer: 'accepted' },
    { from: 'new', to: 'complete', answer: '409 cannot move 1 from new to complete' },
    { from: 'complete', to: 'process', answer: '409 cannot move 1 from complete to process' },
    { from: 'cancel', to: 'new', answer: '409 cannot move 1 from cancel to new' },
    { from: 'new', to: 'done', answer: expect.stringMatching(/^400 progress must be one of/) },
  ])('$from → $to: $answer', ({ from, to, answer }) => {
    const order = { id: 1, progress: from };
    expect(refusal(() => moveProgress(order, to))).toEqual(answer);
    if (answer === 'accepted') expect(order.progress).toBe(to);
    else expect(order.progress).toBe(from);
  });

  it('splits on-going records from finished ones by the two flags', () => {
    const records = ['new', 'process', 'delivering', 'complete', 'cancel'].map((progress, id) => ({
      id,
      progress,
    }));
    const ids = (query: string) =>
      byOnGoing(records, new URLSearchParams(query)).map((record) => record.id);

    expect(ids('on_going=true&history=false')).toEqual([0, 1, 2]);
    expect(ids('on_going=false&history=true')).toEqual([3, 4]);
    expect(() => ids('on_going=yes')).toThrow('on_going must be true or false');
  });
});
