import { DirectoryType } from '../../constants/DirectoryType';

/** No row is open. */
export const NO_ROW = -1;

/** Whether a row of this look answers taps: text lines and cards do, box rows never. */
export function isTappable(viewType: unknown): boolean {
  return viewType === DirectoryType.TEXT || viewType === DirectoryType.CARD;
}

/**
 * The open row after a tap: the open row closes, any other opens and closes the one before. A
 * text line takes the tap too, so it closes an open card although it looks the same.
 */
export function toggledRow(openRow: number, index: number, viewType: unknown): number {
  if (!isTappable(viewType)) return openRow;
  return openRow === index ? NO_ROW : index;
}

/** A group of one entry always shows it open. */
export function isRowExpanded(openRow: number, index: number, rowCount: number): boolean {
  return rowCount === 1 || openRow === index;
}
