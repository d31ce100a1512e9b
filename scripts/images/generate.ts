// Draws every picture of the app into app/assets/images, with its licence notice.
// Run: npx tsx scripts/images/generate.ts (the same inputs always give the same files).
import fs from 'node:fs';
import path from 'node:path';

import {
  adaptiveForeground,
  adaptiveMonochrome,
  appIcon,
  loginBackground,
  logoBadge,
  notificationIcon,
  splash,
  SPLASH_HEIGHT,
  SPLASH_WIDTH,
} from './brandPictures';
import { aboutPicture, meetingBanner } from './artwork';
import { chatLicenseNotice, chatPictureBody, chatPictures } from './chatPictures';
import { type BrandRow, loadBrandRows } from './brands';
import { iconPictures } from './icons';
import { licenseNotice } from './licenses';
import {
  chatImagesDir,
  encode,
  type Encoding,
  imagesDir,
  rasterize,
  svgDocument,
  writeAsset,
} from './render';

// Metro picks one of these density variants for a require() of the plain name.
const DENSITIES = [
  { scale: 1, suffix: '' },
  { scale: 2, suffix: '@2x' },
  { scale: 3, suffix: '@3x' },
];

// Builds whose splash picture is a JPEG; every other splash is a PNG.
const JPEG_SPLASHES = new Set([
  'QUILLON',
  'DORVANE',
  'PELTRIN',
  'SOLVEY',
  'MARQUEL',
  'LURENZA',
  'KELVORA',
  'PRENWICK',
]);
// These two show the product's logo inside the app instead of a logo of their own.
const WITHOUT_LOGO = new Set(['KELVORA', 'PRENWICK']);
const WITH_BACKGROUND = new Set(['QUILLON', 'LURENZA']);

// Android's drawable densities, with the size in px of the 24 dp notification icon.
const NOTIFICATION_DENSITIES = [
  { name: 'mdpi', size: 24 },
  { name: 'hdpi', size: 36 },
  { name: 'xhdpi', size: 48 },
  { name: 'xxhdpi', size: 72 },
  { name: 'xxxhdpi', size: 96 },
];

const written: string[] = [];

async function drawPicture(
  file: string,
  width: number,
  height: number,
  viewBox: string,
  body: string,
  encoding: Encoding,
): Promise<void> {
  const data = await encode(rasterize(svgDocument(width, height, viewBox, body)), encoding);
  writeAsset(file, data);
  written.push(file);
}

async function drawAtDensities(
  file: string,
  width: number,
  height: number,
  viewBox: string,
  body: string,
  opaque = false,
): Promise<void> {
  for (const { scale, suffix } of DENSITIES) {
    const variant = file.replace(/\.png$/, `${suffix}.png`);
    const encoding = opaque ? 'opaque-png' : 'png';
    await drawPicture(variant, width * scale, height * scale, viewBox, body, encoding);
  }
}

async function drawBrand(brand: BrandRow): Promise<void> {
  const word = brand.key.toLowerCase();
  if (!WITHOUT_LOGO.has(brand.key)) {
    await drawAtDensities(`icons/ic_logo_${word}.png`, 120, 120, '0 0 120 120', logoBadge(brand));
  }
  // Every build has a phone icon of its own, and Android's adaptive and themed layers of it.
  const icons = [
    [`appicon/app_icon_${word}.png`, appIcon(brand), 'opaque-png'],
    [`appicon/adaptive_foreground_${word}.png`, adaptiveForeground(brand), 'png'],
    [`appicon/adaptive_monochrome_${word}.png`, adaptiveMonochrome(brand), 'png'],
  ] as const;
  for (const [file, body, encoding] of icons) {
    await drawPicture(file, 1024, 1024, '0 0 1024 1024', body, encoding);
  }
  for (const { name, size } of NOTIFICATION_DENSITIES) {
    await drawPicture(
      `notification/${name}/ic_notification_${word}.png`,
      size,
      size,
      '0 0 24 24',
      notificationIcon(brand),
      'png',
    );
  }
  const splashIsJpeg = JPEG_SPLASHES.has(brand.key);
  await drawPicture(
    `background/splash_${word}.${splashIsJpeg ? 'jpg' : 'png'}`,
    SPLASH_WIDTH,
    SPLASH_HEIGHT,
    `0 0 ${SPLASH_WIDTH} ${SPLASH_HEIGHT}`,
    splash(brand),
    splashIsJpeg ? 'jpg' : 'opaque-png',
  );
  if (WITH_BACKGROUND.has(brand.key)) {
    await drawPicture(
      `background/bg_${word}.jpg`,
      SPLASH_WIDTH,
      SPLASH_HEIGHT,
      `0 0 ${SPLASH_WIDTH} ${SPLASH_HEIGHT}`,
      loginBackground(brand),
      'jpg',
    );
  }
}

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

async function main(): Promise<void> {
  for (const icon of iconPictures) {
    await drawAtDensities(icon.file, icon.width, icon.height, icon.viewBox, icon.body, icon.opaque);
  }

  const { rows, source } = loadBrandRows();
  for (const brand of rows) await drawBrand(brand);

  // Pictures of single components, outside the image table.
  await drawAtDensities('ads_meeting.png', 343, 130, '0 0 343 130', meetingBanner(), true);
  const group = rows.find((brand) => brand.key === 'OSMERLY');
  for (const [place, seed] of [
    ['osmerly', 0],
    ['ondrisk', 1],
    ['celbrook', 2],
  ] as const) {
    await drawAtDensities(
      `osmerly/img_about_${place}_2.png`,
      343,
      160,
      '0 0 343 160',
      aboutPicture(group?.accentColor ?? '#7A5EBA', seed),
      true,
    );
  }

  // The chat screens' own table, beside them, at the three densities.
  for (const picture of chatPictures) {
    for (const { scale, suffix } of DENSITIES) {
      const size = picture.size * scale;
      const svg = svgDocument(size, size, '0 0 24 24', chatPictureBody(picture));
      const file = picture.file.replace(/\.png$/, `${suffix}.png`);
      writeAsset(file, await encode(rasterize(svg), 'png'), chatImagesDir);
    }
  }
  writeAsset('LICENSES.md', chatLicenseNotice(), chatImagesDir);

  writeAsset('LICENSES.md', licenseNotice(iconPictures));
  written.push('LICENSES.md');

  // Files of ours that this run did not draw are left over from an older table.
  const ours = ['icons', 'background', 'appicon', 'notification'].flatMap((dir) =>
    listFiles(path.join(imagesDir, dir)),
  );
  const stale = ours
    .map((file) => path.relative(imagesDir, file))
    .filter((file) => !written.includes(file));
  for (const file of stale) console.warn(`not drawn by this run, remove it if unused: ${file}`);

  const bytes = written.reduce(
    (sum, file) => sum + fs.statSync(path.join(imagesDir, file)).size,
    0,
  );
  console.log(
    `${written.length} files (${(bytes / 1024 / 1024).toFixed(2)} MB) in ${path.relative(process.cwd(), imagesDir)}; ` +
      `brands from ${source}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
