import { useEffect } from 'react';

import { hotelLocation, hotelRowLabel } from '../../components/HotelCarousel';
import { useLoad, type LoadOptions } from '../../components/useLoad';
import type { Hotel } from '../../models/Hotel';
import { EventTracking } from '../../constants/EventTracking';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';

/** The location line under a hotel's name and the row's label, wherever hotels are listed. */
export { hotelLocation, hotelRowLabel };

/** A hotel row's list key: its id, or its place for a record without one. */
export const hotelKey = (hotel: Hotel, index: number) =>
  hotel.id != null ? String(hotel.id) : `#${index}`;

/** One answer of the hotel search and the text it answered. */
export interface HotelSearchAnswer {
  query: string;
  hotels: Hotel[];
}

/** The brand's hotels whose name holds the text; every hotel for an empty text. */
export async function searchHotels(query: string): Promise<HotelSearchAnswer> {
  const answer = await ApiService.getListHotel(query === '' ? undefined : query);
  return { query, hotels: answer.data.result };
}

export interface HotelSearch {
  /** The hotels of the latest answer; kept when a later search fails. */
  hotels: Hotel[];
  /** The answer the hotels came with; undefined until a search has succeeded. */
  answer: HotelSearchAnswer | undefined;
  /** A search for the latest text is under way. */
  isLoading: boolean;
  /** The latest search's failure text; '' once a search succeeded. */
  errorText: string;
}

/**
 * Searches again at every change of the text. Only the answer to the latest text is shown: an
 * older answer or failure that comes late is dropped, and the wait lasts until the latest answer.
 * `options.fixedText` is the failure text when the handler has none.
 */
export function useHotelSearch(query: string, options?: LoadOptions): HotelSearch {
  const { data, isLoading, errorText } = useLoad(() => searchHotels(query), [query], options);
  return { hotels: data?.hotels ?? [], answer: data, isLoading, errorText };
}

/** Logs `SEARCH_HOTEL` for each answer shown, with its text unless it answered no text. */
export function useSearchEvent(answer: HotelSearchAnswer | undefined): void {
  useEffect(() => {
    if (!answer) return;
    FirebaseUtil.logEvent(
      EventTracking.SEARCH_HOTEL,
      answer.query === '' ? undefined : { search: answer.query },
    );
  }, [answer]);
}
