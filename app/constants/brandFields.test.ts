/*
 * Checks the brand differences that the table drives: feed icon, header, home grid, start hotel
 * and meeting rooms. readBuild passes a build's row and package name through the functions that
 * use them and gathers the outcome in one object to compare.
 */
import { Hotel } from '../models/Hotel';
import { chooseStartHotel } from '../services/chooseStartHotel';
import { featureLayout, loadFeatures } from '../components/homeFeature/HomeFeatureItem';
import { BUILD_KEYS, hasMeetingRooms, type BuildKey } from './brandTable';
import { PackageName, brandEntryFor } from './PackageName';

// What once were branches in components, read from each build's row of the brand table.
const hotels = [
  Hotel.from({ id: 1, name: 'Sample Harbour Hotel' }),
  Hotel.from({ id: 2, name: 'The SOLVEY Bay' }),
];

/**
 * The key goes to a package name and back to a row, so the lookup is exercised as well. Both steps
 * use the same name table, so the platform does not matter.
 */
const readBuild = (key: BuildKey) => {
  const packageName = PackageName[key];
  const entry = brandEntryFor(packageName);
  // isSingleHotel is forced to true for every build, TAVRO included, so that only startHotelName
  // can change the choice.
  const choice = chooseStartHotel(hotels, {
    isSingleHotel: true,
    startHotelName: entry.startHotelName,
  });
  // Optional fields are reduced to definite values: a row without feedIcon reads as tourismPortal,
  // one without headerUnderStatusBar as false.
  return {
    feedIcon: entry.feedIcon === 'own' ? 'own' : 'tourismPortal',
    headerUnderStatusBar: entry.headerUnderStatusBar === true,
    grid: { ...featureLayout(packageName), tiles: loadFeatures(packageName, undefined).length },
    startHotel: 'hotel' in choice ? choice.hotel.id : null,
  };
};

describe('brand differences in the brand table', () => {
  // SOLVEY alone is expected to start at hotel 2, whose name contains the brand's; the others take
  // the first hotel.
  it.each<[BuildKey, ReturnType<typeof readBuild>]>([
    [
      'TAVRO',
      {
        feedIcon: 'own',
        headerUnderStatusBar: false,
        grid: { columns: 2, folder: 'general/', tiles: 9 },
        startHotel: 1,
      },
    ],
    [
      'OSMERLY',
      {
        feedIcon: 'tourismPortal',
        headerUnderStatusBar: true,
        grid: { columns: 2, folder: 'hotel/osmerly/', tiles: 9 },
        startHotel: 1,
      },
    ],
    [
      'QUILLON',
      {
        feedIcon: 'tourismPortal',
        headerUnderStatusBar: false,
        grid: { columns: 4, folder: 'hotel/quillon/', tiles: 8 },
        startHotel: 1,
      },
    ],
    [
      'SOLVEY',
      {
        feedIcon: 'tourismPortal',
        headerUnderStatusBar: false,
        grid: { columns: 2, folder: 'general/', tiles: 9 },
        startHotel: 2,
      },
    ],
    [
      'ITHREL',
      {
        feedIcon: 'tourismPortal',
        headerUnderStatusBar: false,
        grid: { columns: 2, folder: 'general/', tiles: 9 },
        startHotel: 1,
      },
    ],
  ])('%s', (key, expected) => {
    expect(readBuild(key)).toEqual(expected);
  });

  it('gives a package name of no build the product’s own row', () => {
    expect(brandEntryFor('com.example.other').key).toBe('TAVRO');
  });
});

describe('meeting rooms in the brand table', () => {
  it('only the Quillon build lists them', () => {
    // Goes through all the builds, so a flag set on a second row fails too.
    const builds = BUILD_KEYS.filter((key) => hasMeetingRooms(brandEntryFor(PackageName[key])));
    expect(builds).toEqual(['QUILLON']);
  });
});
