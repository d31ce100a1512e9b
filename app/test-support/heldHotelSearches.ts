import { act } from '@testing-library/react-native';

import ApiService from '../services/ApiService';
import type { StubReply } from './httpStub';

/**
 * Holds the API stub's answer to each search text until the test answers it, so a test can let
 * an older search's answer arrive after a newer one's. `replies` is the stub's table of replies
 * by text; `answer(text)` lets that answer go and waits until the app has read it.
 */
export function holdHotelSearches(
  replies: Record<string, StubReply>,
  hotelsByText: Record<string, unknown[]>,
): { answer(text: string): Promise<void> } {
  const releases: Record<string, () => void> = {};
  for (const [text, hotels] of Object.entries(hotelsByText)) {
    const heldUntil = new Promise<void>((resolve) => (releases[text] = resolve));
    replies[text] = { body: { result: hotels }, heldUntil };
  }
  const calls: Record<string, Promise<unknown>> = {};
  const getListHotel = ApiService.getListHotel.bind(ApiService);
  jest.spyOn(ApiService, 'getListHotel').mockImplementation((name) => {
    const call = getListHotel(name);
    calls[name ?? ''] = call.catch(() => undefined);
    return call;
  });
  return {
    async answer(text) {
      releases[text]();
      await act(() => calls[text]);
    },
  };
}
