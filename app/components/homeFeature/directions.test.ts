import { Linking } from 'react-native';

import { Hotel } from '../../models/Hotel';
import { Logger } from '../../utils/Logger';
import { MAP_APPS, directionsLink, hotelCoordinates, installedMapApps } from './directions';

describe('hotelCoordinates', () => {
  it.each([
    {
      given: { latitude: -8.65, longitude: 115.13 },
      expected: { latitude: -8.65, longitude: 115.13 },
    },
    // Some servers send the position as text.
    {
      given: { latitude: '-8.65', longitude: '115.13' },
      expected: { latitude: -8.65, longitude: 115.13 },
    },
    { given: { latitude: 0, longitude: 0 }, expected: { latitude: 0, longitude: 0 } },
    { given: {}, expected: null },
    { given: { latitude: -8.65 }, expected: null },
    { given: { latitude: '', longitude: '' }, expected: null },
    { given: { latitude: 'north', longitude: 115.13 }, expected: null },
    { given: { latitude: 91, longitude: 115.13 }, expected: null },
    { given: { latitude: -8.65, longitude: 181 }, expected: null },
    { given: { latitude: null, longitude: null }, expected: null },
  ])('$given gives $expected', ({ given, expected }) => {
    expect(hotelCoordinates(Hotel.from(given))).toEqual(expected);
  });

  it('gives none without a hotel', () => {
    expect(hotelCoordinates(undefined)).toBeNull();
  });
});

describe('directionsLink', () => {
  it('puts latitude "+" longitude in the one "daddr" key', () => {
    expect(directionsLink({ latitude: -8.65, longitude: 115.13 })).toBe(
      'https://maps.google.com/maps?daddr=-8.65+115.13',
    );
  });
});

describe('map apps', () => {
  const destination = { latitude: -8.65, longitude: 115.13 };
  const source = { latitude: -8.7, longitude: 115.2 };

  it.each([
    {
      id: 'apple-maps',
      withSource: 'maps://?saddr=-8.7,115.2&daddr=-8.65,115.13',
      withoutSource: 'maps://?daddr=-8.65,115.13',
    },
    {
      id: 'google-maps',
      withSource: 'comgooglemaps://?saddr=-8.7,115.2&daddr=-8.65,115.13&directionsmode=driving',
      withoutSource: 'comgooglemaps://?daddr=-8.65,115.13&directionsmode=driving',
    },
    {
      id: 'waze',
      withSource: 'waze://?ll=-8.65,115.13&navigate=yes',
      withoutSource: 'waze://?ll=-8.65,115.13&navigate=yes',
    },
  ])('$id opens directions by coordinates', ({ id, withSource, withoutSource }) => {
    const app = MAP_APPS.find((candidate) => candidate.id === id)!;
    expect(app.directionsUrl(destination, source)).toBe(withSource);
    expect(app.directionsUrl(destination, null)).toBe(withoutSource);
  });

  it('lists the built-in app and those the phone says it can open; a failed probe is none', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    canOpenURL.mockImplementation((url: string) =>
      url === 'waze://' ? Promise.reject(new Error('not allowed to ask')) : Promise.resolve(true),
    );
    expect((await installedMapApps()).map((app) => app.id)).toEqual(['apple-maps', 'google-maps']);
    expect(warn).toHaveBeenCalledWith(
      'HomeFeature',
      'could not tell whether Waze is installed',
      expect.any(Error),
    );

    canOpenURL.mockResolvedValue(false);
    expect((await installedMapApps()).map((app) => app.id)).toEqual(['apple-maps']);
    canOpenURL.mockRestore();
    warn.mockRestore();
  });
});
