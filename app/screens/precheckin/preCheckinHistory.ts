import dayjs from 'dayjs';

import type { PreCheckinHistoryRecord } from './types';

/** What one row of the history shows. */
export interface HistoryRow {
  hotelName: string;
  /** The hotel's square logo. */
  logo: string;
  arrival: string;
  /** The day the server stored it, "05 Mar"; '' when it gave no readable time. */
  day: string;
}

/** "DD MMM" with English months in every language, set on this date alone, never globally. */
export function createdDay(createTime: string | undefined): string {
  const written = createTime ?? '';
  if (written === '') return '';
  const date = dayjs(written);
  return date.isValid() ? date.locale('en').format('DD MMM') : '';
}

export function historyRow(record: PreCheckinHistoryRecord): HistoryRow {
  return {
    hotelName: record.hotel?.name ?? '',
    logo: record.hotel?.logo_dashboard?.square ?? '',
    arrival: record.arrival_date ?? '',
    day: createdDay(record.create_time),
  };
}
