import type { EventName } from '../constants/EventTracking';
import analytics from '../platform/analytics';
import type { AnalyticsParams } from '../platform/analytics.types';
import pushTopics from '../platform/pushTopics';
import { Logger } from '../utils/Logger';

const CONTEXT = 'FirebaseUtil';

// What the push service accepts as a topic name.
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

// Analytics keeps at most 100 characters of a text parameter.
const MAX_PARAM_TEXT = 100;

/** Sends a call off without waiting; its failure is logged, never reported or retried. */
function sendOff(what: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => Logger.warn(CONTEXT, `${what} failed`, error));
  } catch (error) {
    Logger.warn(CONTEXT, `${what} failed`, error);
  }
}

function checkedTopic(topic: unknown): string | null {
  if (typeof topic === 'string' && TOPIC_NAME.test(topic)) return topic;
  Logger.warn(CONTEXT, 'refused a topic that is not a valid topic name', topic);
  return null;
}

function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

function hotelTopic(hotelId: unknown): string | null {
  // Without an id every such device would share the topic "hotel_undefined".
  if (!isId(hotelId)) {
    Logger.warn(CONTEXT, 'no hotel id for the hotel topic', hotelId);
    return null;
  }
  return `hotel_${hotelId}`;
}

function roomTopic(hotelId: unknown, roomId: unknown): string | null {
  // A stay without its hotel (or room) would otherwise hear "undefined_305" with other guests.
  if (!isId(hotelId) || !isId(roomId)) {
    Logger.warn(CONTEXT, 'no hotel or room id for the room topic', { hotelId, roomId });
    return null;
  }
  return `${hotelId}_${roomId}`;
}

/**
 * Analytics takes flat texts and numbers: a nested value (the promotion record's bilingual
 * title, its hotel) is sent as its JSON text, cut to what analytics keeps; empty values are left out.
 */
function flatParams(params: Record<string, unknown>): AnalyticsParams {
  const flat: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'number') {
      if (Number.isFinite(value)) flat[key] = value;
      continue;
    }
    const text =
      typeof value === 'string'
        ? value
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
    flat[key] = text.slice(0, MAX_PARAM_TEXT);
  }
  return flat;
}

function subscribe(topic: string): void {
  const name = checkedTopic(topic);
  if (name) sendOff(`subscribe ${name}`, () => pushTopics.subscribe(name));
}

function unsubscribe(topic: string): void {
  const name = checkedTopic(topic);
  if (name) sendOff(`unsubscribe ${name}`, () => pushTopics.unsubscribe(name));
}

/** Push topics and analytics events. Nothing here returns a result or reports a failure. */
export const FirebaseUtil = {
  subscribe,
  unsubscribe,

  /** Hotel news: the topic "hotel_" followed by the hotel id. */
  subscribeHotelTopic(hotelId: number | string): void {
    const topic = hotelTopic(hotelId);
    if (topic) subscribe(topic);
  },

  unsubscribeHotelTopic(hotelId: number | string): void {
    const topic = hotelTopic(hotelId);
    if (topic) unsubscribe(topic);
  },

  /** The stay's room: the hotel id, "_" and the room id; nothing without both. */
  subscribeRoomTopic(hotelId: unknown, roomId: unknown): void {
    const topic = roomTopic(hotelId, roomId);
    if (topic) FirebaseUtil.subscribe(topic);
  },

  unsubscribeRoomTopic(hotelId: unknown, roomId: unknown): void {
    const topic = roomTopic(hotelId, roomId);
    if (topic) FirebaseUtil.unsubscribe(topic);
  },

  logEvent(name: EventName, params?: Record<string, unknown>): void {
    const flat = params === undefined ? undefined : flatParams(params);
    sendOff(`event ${name}`, () => analytics.logEvent(name, flat));
  },

  setCurrentScreen(screenName: string): void {
    sendOff(`screen ${screenName}`, () => analytics.logScreenView(screenName));
  },
};
