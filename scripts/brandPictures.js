// The picture module of one build: app/theme/buildPictures.ts without the lines of the other
// builds. Metro resolves the theme's import of ./buildPictures to it (metro.config.js), so a
// bundle carries only the chosen build's logo, background and splash.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = path.join(__dirname, '../app/theme/buildPictures.ts');
const PICTURE_LINE = /^\s*([A-Z][A-Z0-9_]*): require\(/;

/** The source of the picture module for `brandKey`, to be written into `outDir`. */
function brandPicturesSource(brandKey, outDir) {
  const sourceDir = path.dirname(SOURCE);
  return fs
    .readFileSync(SOURCE, 'utf8')
    .split('\n')
    .filter((line) => {
      const match = PICTURE_LINE.exec(line);
      return !match || match[1] === brandKey;
    })
    .join('\n')
    .replace(/'(\.\.?\/[^']+)'/g, (_, specifier) => {
      const relative = path.relative(outDir, path.resolve(sourceDir, specifier));
      return `'${relative.split(path.sep).join('/')}'`;
    });
}

/** Writes the picture module of `brandKey` below the project's .expo folder; returns its path. */
function writeBrandPictures(projectRoot, brandKey) {
  const outDir = path.join(projectRoot, '.expo', 'brand-pictures', brandKey);
  const file = path.join(outDir, 'buildPictures.ts');
  const source = brandPicturesSource(brandKey, outDir);
  fs.mkdirSync(outDir, { recursive: true });
  // Left alone when unchanged, so Metro's cache and watcher see no new file.
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) {
    fs.writeFileSync(file, source);
  }
  return file;
}

module.exports = { SOURCE, brandPicturesSource, writeBrandPictures };
