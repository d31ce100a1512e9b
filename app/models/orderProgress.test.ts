import { isNewerState, progressRank } from './orderProgress';

describe('isNewerState', () => {
  it.each([
    ['new → process', { id: 7, progress: 'new' }, { id: 7, progress: 'process' }, true],
    ['process → new', { id: 7, progress: 'process' }, { id: 7, progress: 'new' }, false],
    [
      'delivering → delivering',
      { id: 7, progress: 'delivering' },
      { id: 7, progress: 'delivering' },
      true,
    ],
    ['checking → new', { id: 7, progress: 'checking' }, { id: 7, progress: 'new' }, false],
    ['complete → cancel', { id: 7, progress: 'complete' }, { id: 7, progress: 'cancel' }, true],
    [
      'cancel → delivering',
      { id: 7, progress: 'cancel' },
      { id: 7, progress: 'delivering' },
      false,
    ],
    [
      'an unknown state ranks as new',
      { id: 7, progress: 'process' },
      { id: 7, progress: 'lost' },
      false,
    ],
    ['no state on screen yet', { id: 7 }, { id: 7, progress: 'new' }, true],
    ['the id as its text', { id: 7, progress: 'new' }, { id: '7', progress: 'process' }, true],
    ['another id', { id: 7, progress: 'new' }, { id: 8, progress: 'complete' }, false],
    ['no record', { id: 7, progress: 'new' }, null, false],
  ])('%s: taken %s', (_case, shown, incoming, taken) => {
    expect(isNewerState(shown, incoming)).toBe(taken);
  });

  it('ranks new < checking < process < delivering < complete = cancel', () => {
    expect(
      ['new', 'checking', 'process', 'delivering', 'complete', 'cancel', 42].map(progressRank),
    ).toEqual([0, 1, 2, 3, 4, 4, 0]);
  });
});
