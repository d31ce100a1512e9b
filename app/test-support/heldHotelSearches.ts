import { act } from '@testing-library/react-native';

import type { ApiStub } from './apiStub';
import type { StubReply } from './httpStub';
import { untilAnswered } from './serverTurns';
import { settle } from './settle';

const searchText = (url: string) => new URL(url, 'http://stub').searchParams.get('name') ?? '';

/**
 * Holds the API stub's answer to each search text until the test answers it, so a test can let
 * an older search's answer arrive after a newer one's. `replies` is the stub's table of replies
 * by text; `answer(text)` waits until the stub has that search, lets its answer go and gives the
 * app the turns to read it.
 */
export function holdHotelSearches(
  stub: ApiStub,
  replies: Record<string, StubReply>,
  hotelsByText: Record<string, unknown[]>,
): { answer(text: string): Promise<void> } {
  const releases: Record<string, () => void> = {};
  for (const [text, hotels] of Object.entries(hotelsByText)) {
    const heldUntil = new Promise<void>((resolve) => (releases[text] = resolve));
    replies[text] = { body: { result: hotels }, heldUntil };
  }
  return {
    async answer(text) {
      await untilAnswered(() => stub.requests.some(({ url }) => searchText(url) === text));
      releases[text]();
      await act(settle);
    },
  };
}
