/*
 * Checks that FirebaseUtil turns hotel and room ids into push topics, flattens event parameters,
 * and logs failures instead of throwing them. Both platform services are replaced by in-memory
 * fakes, so a test calls FirebaseUtil and then reads what the fake recorded. The fakes and the
 * Logger spy are shared by the tests, so they are reset before each one. Where the failure comes
 * from a rejected promise, the test must await settle before it looks for the warning.
 */
import { EventTracking } from '../constants/EventTracking';
import { fakeAnalytics } from '../test-support/fakeAnalytics';
import { fakePushTopics } from '../test-support/fakePushTopics';
import { FirebaseUtil } from './FirebaseUtil';
import { Logger } from '../utils/Logger';
import { settle } from '../test-support/settle';

// Jest hoists this call above the imports, so the factory loads the fake itself with requireActual
// instead of using the imported binding. Both lead to the same object, which is why a test can
// inspect what FirebaseUtil sent.
jest.mock('../platform/analytics', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeAnalytics').fakeAnalytics,
}));
jest.mock('../platform/pushTopics', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakePushTopics').fakePushTopics,
}));

/**
 * The spy keeps expected warnings out of the test output and lets a test prove that a refusal was
 * logged.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  fakeAnalytics.reset();
  fakePushTopics.reset();
  warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('FirebaseUtil topics', () => {
  it('subscribes to the room topic and ends it', () => {
    FirebaseUtil.subscribe('12_305');
    expect([...fakePushTopics.topics]).toEqual(['12_305']);
    FirebaseUtil.unsubscribe('12_305');
    expect([...fakePushTopics.topics]).toEqual([]);
  });

  // A number and its text must give the same topic, or a device that subscribed with 7 could not
  // unsubscribe with '7'.
  it.each([7, '7'])('builds the hotel topic of hotel %p', (hotelId) => {
    FirebaseUtil.subscribeHotelTopic(hotelId);
    expect(fakePushTopics.calls).toEqual([{ action: 'subscribe', topic: 'hotel_7' }]);
    FirebaseUtil.unsubscribeHotelTopic(hotelId);
    expect(fakePushTopics.calls[1]).toEqual({ action: 'unsubscribe', topic: 'hotel_7' });
    expect(fakePushTopics.topics.size).toBe(0);
  });

  // NaN is of type number, so it is the finite check in isId that stops it. The two warnings are
  // one per call: hotelTopic returns null before checkedTopic could log a second one.
  it.each([undefined, null, '', NaN])('subscribes nothing for the hotel id %p', (hotelId) => {
    FirebaseUtil.subscribeHotelTopic(hotelId as unknown as number);
    FirebaseUtil.unsubscribeHotelTopic(hotelId as unknown as number);
    expect(fakePushTopics.calls).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([
    [12, 305],
    ['12', '305'],
  ])('builds the room topic of hotel %p and room %p', (hotelId, roomId) => {
    FirebaseUtil.subscribeRoomTopic(hotelId, roomId);
    FirebaseUtil.unsubscribeRoomTopic(hotelId, roomId);
    expect(fakePushTopics.calls).toEqual([
      { action: 'subscribe', topic: '12_305' },
      { action: 'unsubscribe', topic: '12_305' },
    ]);
  });

  // One bad id is enough to refuse the topic, whichever side it is on; otherwise [undefined, 305]
  // would become 'undefined_305', a topic shared by unrelated guests.
  it.each([
    [undefined, 305],
    [null, 305],
    ['', 305],
    [12, undefined],
    [12, null],
    [NaN, 305],
  ])('subscribes no room topic for hotel %p and room %p, and says so', (hotelId, roomId) => {
    FirebaseUtil.subscribeRoomTopic(hotelId, roomId);
    FirebaseUtil.unsubscribeRoomTopic(hotelId, roomId);
    expect(fakePushTopics.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'FirebaseUtil',
      'no hotel or room id for the room topic',
      expect.anything(),
    );
  });

  // The empty text fails the minimum length of one; the slash and the space are outside the
  // allowed characters.
  it.each(['', 'a/b', 'room 305'])('refuses the topic name %p', (topic) => {
    FirebaseUtil.subscribe(topic);
    expect(fakePushTopics.calls).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('logs a failing subscription and never throws', async () => {
    fakePushTopics.failing = true;
    expect(() => FirebaseUtil.subscribe('12_305')).not.toThrow();
    // The rejection reaches the catch handler after subscribe has returned, so the warning does
    // not exist until pending promises have run.
    await settle();
    expect(warn).toHaveBeenCalledWith('FirebaseUtil', 'subscribe 12_305 failed', expect.any(Error));
  });
});

describe('FirebaseUtil analytics', () => {
  it('logs an event without parameters', () => {
    FirebaseUtil.logEvent(EventTracking.FEED_SCREEN);
    expect(fakeAnalytics.events).toEqual([{ name: 'feed_screen' }]);
  });

  it('sends flat parameters as they are', () => {
    FirebaseUtil.logEvent(EventTracking.SEARCH_HOTEL, { search: 'Bali' });
    FirebaseUtil.logEvent(EventTracking.CHAT_OPEN_FAILURE, { message: 'Create Room Fail' });
    expect(fakeAnalytics.events).toEqual([
      { name: 'search_hotel', params: { search: 'Bali' } },
      { name: 'chat_open_failure', params: { message: 'Create Room Fail' } },
    ]);
  });

  // Covers each branch of flatParams: 31 stays a number, the title becomes JSON text, 150
  // characters are cut to 100, true becomes 'true', and the null and undefined members are left
  // out.
  it('flattens a promotion record into texts and numbers', () => {
    FirebaseUtil.logEvent(EventTracking.NEWSPROMOTION_SCREEN, {
      id: 31,
      title: { ind: 'Diskon', eng: 'Discount' },
      image_url: 'https://assets.example.test/promo.png',
      description: 'x'.repeat(150),
      is_active: true,
      link_url: null,
      end_time: undefined,
    });
    expect(fakeAnalytics.events[0].params).toEqual({
      id: 31,
      title: '{"ind":"Diskon","eng":"Discount"}',
      image_url: 'https://assets.example.test/promo.png',
      description: 'x'.repeat(100),
      is_active: 'true',
    });
  });

  it('tells analytics the current screen', () => {
    FirebaseUtil.setCurrentScreen('Home');
    expect(fakeAnalytics.screens).toEqual(['Home']);
  });

  it('logs a failing event and never throws', async () => {
    fakeAnalytics.failing = true;
    expect(() => FirebaseUtil.logEvent(EventTracking.CHAT_CLICK)).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledWith('FirebaseUtil', 'event chat_click failed', expect.any(Error));
  });

  // Here no promise exists to attach a catch to, so the try block in sendOff has to log the error.
  // That happens synchronously, hence no settle.
  it('catches a service that throws before it returns a promise', () => {
    // The phone library checks event names synchronously and throws on a bad one.
    jest.spyOn(fakeAnalytics, 'logEvent').mockImplementationOnce(() => {
      throw new Error('invalid event name');
    });
    expect(() => FirebaseUtil.logEvent(EventTracking.CHAT_CLICK)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('FirebaseUtil', 'event chat_click failed', expect.any(Error));
  });
});
