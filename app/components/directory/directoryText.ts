import type { DirectoryItem } from '../../models/DirectoryItem';

/** A text field of an entry, or "" when the file gave something else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Picture addresses of a card's strip; `null` when the entry has no strip at all. */
export function stripOf(item: DirectoryItem): string[] | null {
  const list: unknown = item.images_url;
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : null;
}

/** An image source for a picture address, or none for an empty one. */
export function pictureOf(url: unknown): { uri: string } | undefined {
  const uri = textOf(url).trim();
  return uri ? { uri } : undefined;
}
