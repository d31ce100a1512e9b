import type { ChatMessage } from '../../models/ChatMessage';

/**
 * What the guest typed and the messages not yet taken by the service, per chat user and room,
 * for as long as the app runs: leaving a conversation and opening it again keeps them.
 */
interface Draft {
  text: string;
  unsent: ChatMessage[];
}

const drafts = new Map<string, Draft>();

const keyOf = (userId: string, roomId: unknown) => `${userId}\u0000${String(roomId)}`;

export function readDraft(userId: string, roomId: unknown): Draft {
  return drafts.get(keyOf(userId, roomId)) ?? { text: '', unsent: [] };
}

export function saveDraftText(userId: string, roomId: unknown, text: string): void {
  const key = keyOf(userId, roomId);
  drafts.set(key, { ...readDraft(userId, roomId), text });
}

export function saveUnsent(userId: string, roomId: unknown, unsent: ChatMessage[]): void {
  const key = keyOf(userId, roomId);
  drafts.set(key, { ...readDraft(userId, roomId), unsent });
}

/** Forgets every draft (tests). */
export function clearDrafts(): void {
  drafts.clear();
}
