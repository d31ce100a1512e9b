import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBrandPictures } from './brandPictures';

const imagesDir = path.resolve(__dirname, '../app/assets/images');

function listPictures(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listPictures(full) : /\.(png|jpg)$/.test(entry.name) ? [full] : [];
  });
}

interface PictureTables {
  logos: Record<string, unknown>;
  backgrounds: Record<string, unknown>;
  splashes: Record<string, unknown>;
}

/** Writes one build's module outside the project and loads it, each picture as its file name. */
function loadBuildPictures(projectRoot: string, brandKey: string) {
  const file = writeBrandPictures(projectRoot, brandKey);
  const source = fs.readFileSync(file, 'utf8');
  const required = [...source.matchAll(/require\('([^']+)'\)/g)].map((match) =>
    path
      .relative(imagesDir, path.resolve(path.dirname(file), match[1]))
      .split(path.sep)
      .join('/'),
  );
  let tables: PictureTables | undefined;
  jest.isolateModules(() => {
    for (const picture of listPictures(imagesDir)) {
      jest.doMock(picture, () => path.relative(imagesDir, picture).split(path.sep).join('/'));
    }
    tables = jest.requireActual<PictureTables>(file);
  });
  return { required, tables: tables! };
}

describe('the picture module of one build', () => {
  let projectRoot: string;
  beforeAll(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'brand-pictures-'));
  });
  afterAll(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

  it.each<[string, string[], PictureTables]>([
    [
      'QUILLON',
      ['icons/ic_logo_quillon.png', 'background/bg_quillon.jpg', 'background/splash_quillon.jpg'],
      {
        logos: { QUILLON: 'icons/ic_logo_quillon.png' },
        backgrounds: { QUILLON: 'background/bg_quillon.jpg' },
        splashes: { QUILLON: 'background/splash_quillon.jpg' },
      },
    ],
    // No logo and no background of its own.
    [
      'KELVORA',
      ['background/splash_kelvora.jpg'],
      { logos: {}, backgrounds: {}, splashes: { KELVORA: 'background/splash_kelvora.jpg' } },
    ],
    // The product's pictures are the theme's fallbacks, outside this module.
    ['TAVRO', [], { logos: {}, backgrounds: {}, splashes: {} }],
  ])('%s holds only its own pictures', (brandKey, files, tables) => {
    const loaded = loadBuildPictures(projectRoot, brandKey);
    expect(loaded.required).toEqual(files);
    expect(loaded.tables).toEqual(expect.objectContaining(tables));
  });
});
