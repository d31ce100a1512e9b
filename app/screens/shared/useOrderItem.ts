import { useCallback, useEffect, useRef, useState } from 'react';

import { Product } from '../../models/Product';

export interface OrderItemInputs {
  /** The line shown; it belongs to the list, which hands a new object whenever it changes. */
  item: Product;
  /** Told a new `Product` after each change made in the row. */
  onChangeItem?: (item: Product) => void;
  /** The list asks every row to clear its count and note. */
  onDelete?: boolean;
  /** The row lowers the list's clear request with false. */
  setDelete?: (isDeleting: boolean) => void;
}

export interface OrderItem {
  count: number | undefined;
  note: string | undefined;
  addItem: (count: number) => void;
  changeText: (note: string) => void;
  isFullImage: boolean;
  showFullImage: () => void;
  closeFullImage: () => void;
}

const doNothing = () => {};

/** The line the row reports: a copy of the item with the row's count and note. */
function reported(item: Product, count: number | undefined, note: string | undefined): Product {
  const line = Product.from(item);
  line.count = count;
  if (note === undefined) delete line.note;
  else line.note = note;
  return line;
}

/**
 * The count and note of one order row. The row keeps what the guest typed until the list hands
 * it a line with another count or note, which replaces it, or asks it to clear itself, which
 * wins over that.
 */
export function useOrderItem({
  item,
  onChangeItem = doNothing,
  onDelete = false,
  setDelete,
}: OrderItemInputs): OrderItem {
  const [count, setCount] = useState(item.count);
  const [note, setNote] = useState(item.note);
  const [shownItem, setShownItem] = useState(item);
  const [isFullImage, setFullImage] = useState(false);
  const [seenDelete, setSeenDelete] = useState(false);

  if (item !== shownItem) {
    setShownItem(item);
    if (item.count !== shownItem.count || item.note !== shownItem.note) {
      setCount(item.count);
      setNote(item.note);
    }
  }
  // After the line above, so a clear request wins over a new line.
  if (onDelete !== seenDelete) {
    setSeenDelete(onDelete);
    if (onDelete) {
      setCount(undefined);
      setNote('');
    }
  }

  useEffect(() => {
    if (onDelete) setDelete?.(false);
    // Once per request: a redraw while the list has not lowered it yet asks nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onDelete]);

  // The handlers stay the same across drawings, so the stepper and the note field keep theirs.
  const latest = useRef({ item, count, note, onChangeItem });
  useEffect(() => {
    latest.current = { item, count, note, onChangeItem };
  });

  const addItem = useCallback((next: number) => {
    const { item: line, note: typed, onChangeItem: report } = latest.current;
    latest.current.count = next;
    setCount(next);
    report(reported(line, next, typed));
  }, []);

  const changeText = useCallback((next: string) => {
    const { item: line, count: set, onChangeItem: report } = latest.current;
    latest.current.note = next;
    setNote(next);
    report(reported(line, set, next));
  }, []);

  const hasImage = item.image_url !== undefined && item.image_url !== '';
  const showFullImage = useCallback(() => {
    if (hasImage) setFullImage(true);
  }, [hasImage]);
  const closeFullImage = useCallback(() => setFullImage(false), []);

  return { count, note, addItem, changeText, isFullImage, showFullImage, closeFullImage };
}
