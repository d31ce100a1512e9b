/*
 * Guards the analytics event names against miscounted, misspelt, repeated or unacceptable entries.
 */
import { EventTracking } from './EventTracking';

describe('EventTracking', () => {
  const entries = Object.entries(EventTracking);

  it('holds the 53 event names, each its key in lower case', () => {
    expect(entries).toHaveLength(53);
    entries.forEach(([key, value]) => expect(value).toBe(key.toLowerCase()));
  });

  it('gives every key its own value', () => {
    expect(new Set(Object.values(EventTracking)).size).toBe(entries.length);
  });

  it('keeps its names within what the analytics service accepts', () => {
    // One leading letter and up to 39 further characters: 40 is the longest name allowed.
    entries.forEach(([, value]) => expect(value).toMatch(/^[a-z][a-z0-9_]{0,39}$/));
  });
});
