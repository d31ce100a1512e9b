import { deflateSync } from 'node:zlib';

import { expandTemplates, readAssetFile } from './store';

const TYPES: Record<string, string> = {
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
  png: 'image/png',
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A plain picture in a colour of its own for each name, standing in for hotel photos. */
export function placeholderPng(name: string, width = 320, height = 180): Buffer {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const rgb = [80 + (hash & 0x7f), 80 + ((hash >> 8) & 0x7f), 80 + ((hash >> 16) & 0x7f)];
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The home tiles' pictures ("general/ic_main_spa.png", or a brand folder's), drawn square.
const TILE_PICTURE = /(^|\/)ic_main_[a-z]+\.png$/;

/** A picture drawn for a missing file, or undefined when the host has no such picture. */
function drawnPicture(relative: string): Buffer | undefined {
  if (relative.startsWith('images/') && relative.endsWith('.png')) return placeholderPng(relative);
  if (TILE_PICTURE.test(relative)) return placeholderPng(relative, 160, 160);
  return undefined;
}

/**
 * A file of the asset host. JSON and HTML files get the platform's own address in place of
 * {{ASSET_BASE}}, so the addresses they hold work on any port; any missing picture under
 * "images/", and the home tiles' pictures, are drawn on the spot.
 */
export function readAsset(
  relative: string,
  assetBase: string,
): { bytes: Buffer | string; type: string } | undefined {
  const extension = relative.split('.').pop() ?? '';
  const file = readAssetFile(relative);
  if (file === undefined) {
    const drawn = drawnPicture(relative);
    return drawn && { bytes: drawn, type: TYPES.png };
  }
  const type = (Object.hasOwn(TYPES, extension) && TYPES[extension]) || 'application/octet-stream';
  return extension === 'json' || extension === 'html'
    ? { bytes: expandTemplates(file.toString('utf8'), assetBase), type }
    : { bytes: file, type };
}
