import { numberOrTextField, readRecordList, textField, type JsonRecord } from './contentRecord';

/** One place near the hotel, from the hotel's places file. */
export interface AroundMePlace {
  image_url: string;
  title: string;
  description: string;
  /** Distance from the hotel, shown as it is when not empty. */
  range: string;
  /** Travel time in minutes. */
  estimation: number | string;
  lat: number | string;
  long: number | string;
}

/** One place, each field it draws made the kind it says (an empty value where it is not). */
export const readAroundMePlace = (record: JsonRecord): AroundMePlace => ({
  ...record,
  image_url: textField(record.image_url),
  title: textField(record.title),
  description: textField(record.description),
  range: textField(record.range),
  estimation: numberOrTextField(record.estimation),
  lat: numberOrTextField(record.lat),
  long: numberOrTextField(record.long),
});

/** Reads a places file; a file that is not a list of records is refused. */
export function parseAroundMePlaces(file: unknown): AroundMePlace[] {
  return readRecordList(file, 'places file', readAroundMePlace);
}
