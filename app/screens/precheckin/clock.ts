import dayjs, { type Dayjs } from 'dayjs';

/**
 * Today is read at each use, never kept: a form left open past midnight must offer the new day.
 * The logic modules take `today` as an argument; screens call this. Tests move it with Jest's
 * fake clock (`jest.setSystemTime`).
 */
export function today(): Dayjs {
  return dayjs().startOf('day');
}
