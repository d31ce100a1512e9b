import { numberOrTextField, readRecordList, textField } from './contentRecord';

/** One meeting or banquet room of the build's meeting-room file. */
export interface MeetingRoomItem {
  image_url: string;
  title: string;
  /** Floor area in square metres, shown as it is. */
  size: number | string;
  /** Most persons, shown as it is. */
  capacity: number | string;
}

/** Reads the meeting-room file; a file that is not a list of records is refused. */
export function parseMeetingRooms(file: unknown): MeetingRoomItem[] {
  return readRecordList(file, 'meeting-room file', (record) => ({
    ...record,
    image_url: textField(record.image_url),
    title: textField(record.title),
    size: numberOrTextField(record.size),
    capacity: numberOrTextField(record.capacity),
  }));
}
