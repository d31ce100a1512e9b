import dayjs from 'dayjs';

import { isRecord } from '../../utils/isRecord';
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

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "DD MMM" with English months in every language, set on this date alone, never globally. */
export function createdDay(createTime: unknown): string {
  const written = text(createTime);
  if (written === '') return '';
  const date = dayjs(written);
  return date.isValid() ? date.locale('en').format('DD MMM') : '';
}

export function historyRow(record: PreCheckinHistoryRecord): HistoryRow {
  const hotel: Record<string, unknown> = isRecord(record.hotel) ? record.hotel : {};
  const logos = hotel.logo_dashboard;
  return {
    hotelName: text(hotel.name),
    logo: isRecord(logos) ? text(logos.square) : '',
    arrival: text(record.arrival_date),
    day: createdDay(record.create_time),
  };
}
