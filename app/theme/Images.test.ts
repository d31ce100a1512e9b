import fs from 'node:fs';
import path from 'node:path';

import { BUILD_KEYS, type BuildKey } from '../constants/brandTable';
import { PackageName } from '../constants/PackageName';
import type { ImageTable } from './Images';

const imagesDir = path.resolve(__dirname, '../assets/images');
const source = ['Images.ts', 'buildPictures.ts']
  .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'))
  .join('\n');
const requiredFiles = [...source.matchAll(/require\('\.\.\/assets\/images\/([^']+)'\)/g)].map(
  (match) => match[1],
);

function listPictures(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listPictures(full);
    return /\.(png|jpg)$/.test(entry.name) && !entry.name.includes('@') ? [full] : [];
  });
}

/**
 * Loads the table afresh for one package name. Under Jest every picture module is the same
 * number, so each picture file is mocked as its path below the images folder.
 */
function loadImages(packageName: string): ImageTable {
  let images: ImageTable | undefined;
  jest.isolateModules(() => {
    jest.doMock('../utils/BuildConfigUtil', () => ({
      __esModule: true,
      default: { getPackageName: () => packageName, getVersionName: () => '1.0.0' },
    }));
    for (const file of listPictures(imagesDir)) {
      const relative = path.relative(imagesDir, file).split(path.sep).join('/');
      jest.doMock(file, () => relative);
    }
    images = jest.requireActual<{ default: ImageTable }>('./Images').default;
  });
  return images!;
}

// The key names and their file names are what screens and the native builds rely on,
// misspellings included.
const fileExceptions: Record<string, string> = {
  icAddNotes: 'icons/ic_addnotes.png',
  icAirportTransfer: 'icons/ic_airporttransfer.png',
  icBusinessCenter: 'icons/ic_businesscenter.png',
  icCityTransport: 'icons/ic_citytransport.png',
  icCoffeShop: 'icons/ic_coffeshop.png',
  icDepositBox: 'icons/ic_depositbox.png',
  icHotelDirectory: 'icons/ic_hoteldirectory.png',
  icHotelBrowser: 'icons/ic_hotelbrowser.png',
  icMakeupRoom: 'icons/ic_makeuproom.png',
  icMeetingRoom: 'icons/ic_meetingroom.png',
  icQRCode: 'icons/ic_qrcode.png',
  icReportIssue: 'icons/ic_reportissue.png',
  icRoomDining: 'icons/ic_roomdinning.png',
  icRoomtoRoom: 'icons/ic_roomtoroom.png',
  icShoppingChart: 'icons/ic_shoppingchart.png',
  icSwimmingPool: 'icons/ic_swimmingpool.png',
  icWakeupCall: 'icons/ic_wakeupcall.png',
  icInformationOther: 'icons/ic_information_others.png',
  icTourismPortal: 'icons/ic_tourism_portal.png',
  icCircleEmpty: 'circle_empty.png',
  icCircleFill: 'circle_fill.png',
  icFlagEN: 'flag_EN.png',
  icFlagINA: 'flag_INA.png',
  icFlagCN: 'flag_CN.png',
  icFlagKOR: 'flag_KOR.png',
  icFlagVIE: 'flag_VIE.png',
  icBtnGuest: 'btn_guest.png',
  icBtnGuestHotel: 'btn_guest_hotel.png',
};

const ruleFixedKeys = [
  'icHome', 'icOrder', 'icOthers', 'icFeed', 'icBack', 'icSearch', 'icClose', 'icChevronDown',
  'icChevronUp', 'icChevronRight', 'icSend', 'icHistory', 'icEye', 'icEyeOff', 'icPlus',
  'icMinus', 'icChat', 'icAmenities', 'icSpa', 'icLaundry', 'icLuggage', 'icAroundme', 'icTime',
  'icPlace', 'icCheckin', 'icPreCheckin', 'icCheckEmail', 'icCheck', 'icBooking', 'icAboutUs',
  'icSecurity', 'icPlaceholderDefault', 'icPlaceholderAmenities', 'icPlaceholderDining',
  'icPlaceholderSpa', 'icComingSoon', 'icBeach', 'icChevronLeft', 'icConcierge', 'icDelete',
  'icDial', 'icDots', 'icFitness', 'icGallery', 'icHotspot', 'icHousekeeping', 'icInbox',
  'icInformation', 'icMaps', 'icNavigation', 'icNoteAdd', 'icNotification', 'icPayment',
  'icPhone', 'icReward', 'icSliding', 'icSos', 'icTools', 'icWifi', 'icLanguage', 'icFullscreen',
]; // prettier-ignore

const PER_BUILD_KEYS = ['icLogo', 'bgHotel', 'bgSplashHotel'];

/** "ic" and words give icons/ic_ and the words in lower case joined by "_". */
function fileByRule(key: string): string {
  const words = key.slice(2).match(/[A-Z][a-z]*/g) ?? [];
  return `icons/ic_${words.map((word) => word.toLowerCase()).join('_')}.png`;
}

describe('picture files', () => {
  it('finds every required picture on disk', () => {
    // every fixed key, every per-build picture and the two fallbacks
    expect(requiredFiles.length).toBeGreaterThanOrEqual(89 + 34 + 2 + 36 + 2);
    const missing = requiredFiles.filter((file) => !fs.existsSync(path.join(imagesDir, file)));
    expect(missing).toEqual([]);
  });

  it('gives every icon a 2x and a 3x variant', () => {
    // Backgrounds and splash pictures are single full-screen files.
    const icons = requiredFiles.filter((file) => !file.startsWith('background/'));
    const missing = icons.flatMap((file) =>
      ['@2x', '@3x']
        .map((suffix) => file.replace(/\.png$/, `${suffix}.png`))
        .filter((variant) => !fs.existsSync(path.join(imagesDir, variant))),
    );
    expect(missing).toEqual([]);
  });

  it('writes real JPEG files under the .jpg names', () => {
    const jpegs = requiredFiles.filter((file) => file.endsWith('.jpg'));
    expect(jpegs).toHaveLength(10);
    for (const file of jpegs) {
      const head = fs.readFileSync(path.join(imagesDir, file)).subarray(0, 3);
      expect([file, [...head]]).toEqual([file, [0xff, 0xd8, 0xff]]);
    }
  });
});

describe('Images', () => {
  const images = loadImages('com.duriziruve.unknown');

  it('has the 89 fixed keys and the three per-build keys', () => {
    expect(Object.keys(images).sort()).toEqual(
      [...ruleFixedKeys, ...Object.keys(fileExceptions), ...PER_BUILD_KEYS].sort(),
    );
  });

  it.each([
    ...ruleFixedKeys.map((key) => [key, fileByRule(key)]),
    ...Object.entries(fileExceptions),
  ])('%s shows %s', (key, file) => {
    expect(images[key as keyof ImageTable]).toBe(file);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(images)).toBe(true);
  });
});

describe('per-build pictures', () => {
  const JPEG_SPLASH = ['QUILLON', 'DORVANE', 'PELTRIN', 'SOLVEY', 'MARQUEL', 'LURENZA', 'KELVORA', 'PRENWICK']; // prettier-ignore
  const PRODUCT_LOGO = ['TAVRO', 'KELVORA', 'PRENWICK'];
  const PRODUCT = {
    icLogo: 'icons/ic_logo_tavro.png',
    bgHotel: '',
    bgSplashHotel: 'background/splash_tavro.png',
  };

  it.each<[string, Record<string, string>]>([
    [
      'QUILLON',
      {
        icLogo: 'icons/ic_logo_quillon.png',
        bgHotel: 'background/bg_quillon.jpg',
        bgSplashHotel: 'background/splash_quillon.jpg',
      },
    ],
    [
      'LURENZA',
      {
        icLogo: 'icons/ic_logo_lurenza.png',
        bgHotel: 'background/bg_lurenza.jpg',
        bgSplashHotel: 'background/splash_lurenza.jpg',
      },
    ],
    [
      'KELVORA',
      {
        icLogo: 'icons/ic_logo_tavro.png',
        bgHotel: '',
        bgSplashHotel: 'background/splash_kelvora.jpg',
      },
    ],
    [
      'PRENWICK',
      {
        icLogo: 'icons/ic_logo_tavro.png',
        bgHotel: '',
        bgSplashHotel: 'background/splash_prenwick.jpg',
      },
    ],
    [
      'QUENBY',
      {
        icLogo: 'icons/ic_logo_quenby.png',
        bgHotel: '',
        bgSplashHotel: 'background/splash_quenby.png',
      },
    ],
    ['TAVRO', PRODUCT],
  ])('%s', (build, expected) => {
    const images = loadImages(PackageName[build as BuildKey]);
    expect(pick(images)).toEqual(expected);
  });

  it.each([
    ['a package name of no build', 'com.duriziruve.unknown'],
    ['a name that differs only in letter case', 'com.veruvevedadev.QUILLON'],
    ['an empty name', ''],
  ])('falls back to the product pictures for %s', (_, packageName) => {
    expect(pick(loadImages(packageName))).toEqual(PRODUCT);
  });

  it('gives each of the 36 client builds its own splash, and a background only to two', () => {
    const clients = BUILD_KEYS.filter((build) => build !== 'TAVRO');
    expect(clients).toHaveLength(36);
    for (const build of clients) {
      const word = build.toLowerCase();
      const extension = JPEG_SPLASH.includes(build) ? 'jpg' : 'png';
      const logo = PRODUCT_LOGO.includes(build) ? 'tavro' : word;
      const background = ['QUILLON', 'LURENZA'].includes(build) ? `background/bg_${word}.jpg` : '';
      expect([build, pick(loadImages(PackageName[build]))]).toEqual([
        build,
        {
          icLogo: `icons/ic_logo_${logo}.png`,
          bgHotel: background,
          bgSplashHotel: `background/splash_${word}.${extension}`,
        },
      ]);
    }
  });
});

function pick(images: ImageTable): Record<string, unknown> {
  return { icLogo: images.icLogo, bgHotel: images.bgHotel, bgSplashHotel: images.bgSplashHotel };
}
