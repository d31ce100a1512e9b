import type { DirectoryItem } from '../../models/DirectoryItem';

/** A text field of an entry, or "" when it has none. */
export function textOf(value: string | undefined): string {
  return value ?? '';
}

/** Picture addresses of a card's strip; `null` when the entry has no strip at all. */
export function stripOf(item: DirectoryItem): string[] | null {
  return item.images_url ?? null;
}

/** An image source for a picture address, or none for an empty one. */
export function pictureOf(url: string | undefined): { uri: string } | undefined {
  const uri = textOf(url).trim();
  return uri ? { uri } : undefined;
}
