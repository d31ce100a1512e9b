import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Product } from '../../models/Product';

export interface OrderItemInputs {
  /** The line drawn, count and note included; it belongs to the list, which hands a new one. */
  item: Product;
  /** Told the new line after each change made in the row; the list then hands it back. */
  onChangeItem?: (item: Product) => void;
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

/** The line the row reports: a copy of the item with a new count or note. */
function reported(item: Product, change: Pick<Product, 'count' | 'note'>): Product {
  const line = Product.from(item);
  if ('count' in change) line.count = change.count;
  if ('note' in change) line.note = change.note;
  if (line.note === undefined) delete line.note;
  return line;
}

/**
 * The count and note of one order row, as the list's line gives them: the row keeps no copy,
 * it reports each change and draws the line the list hands back.
 */
export function useOrderItem({ item, onChangeItem = doNothing }: OrderItemInputs): OrderItem {
  const [isFullImage, setFullImage] = useState(false);

  // The handlers stay the same across drawings, so the stepper and the note field keep theirs.
  // A second change before the list has handed the first back builds on the first.
  const latest = useRef({ item, onChangeItem });
  useLayoutEffect(() => {
    latest.current = { item, onChangeItem };
  });

  const report = useCallback((change: Pick<Product, 'count' | 'note'>) => {
    const line = reported(latest.current.item, change);
    latest.current.item = line;
    latest.current.onChangeItem(line);
  }, []);
  const addItem = useCallback((count: number) => report({ count }), [report]);
  const changeText = useCallback((note: string) => report({ note }), [report]);

  const hasImage = item.image_url !== undefined && item.image_url !== '';
  const showFullImage = useCallback(() => {
    if (hasImage) setFullImage(true);
  }, [hasImage]);
  const closeFullImage = useCallback(() => setFullImage(false), []);

  return {
    count: item.count,
    note: item.note,
    addItem,
    changeText,
    isFullImage,
    showFullImage,
    closeFullImage,
  };
}
