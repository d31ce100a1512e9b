import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const nunitoDir = path.join(root, 'node_modules/@expo-google-fonts/nunito');

// resvg never looks at the machine's fonts, so every run draws the same glyphs.
export const fontFiles = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'].map((weight) =>
  path.join(nunitoDir, weight, `Nunito_${weight}.ttf`),
);

const fontOptions = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' };

// Both encoders come with Expo's image tooling: jimp-compact is the only JPEG encoder
// installed, and pngjs writes opaque pictures as RGB PNGs, without an alpha channel.
interface JimpImage {
  quality(value: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JimpModule {
  new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  MIME_JPEG: string;
}
interface PngModule {
  PNG: {
    new (size: { width: number; height: number }): { data: Buffer };
    sync: {
      write(
        png: { data: Buffer },
        options: { colorType: number; inputHasAlpha: boolean; deflateLevel: number },
      ): Buffer;
    };
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as JimpModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as PngModule;
const PNG_RGB = 2;

export interface Raster {
  width: number;
  height: number;
  pixels: Buffer;
  png: Buffer;
}

export function rasterize(svg: string): Raster {
  const rendered = new Resvg(svg, { font: fontOptions }).render();
  return {
    width: rendered.width,
    height: rendered.height,
    pixels: Buffer.from(rendered.pixels),
    png: Buffer.from(rendered.asPng()),
  };
}

/** Width in px of one line of text, measured from the rendered glyphs. */
export function measureText(
  text: string,
  fontSize: number,
  fontWeight: number,
  spacing = 0,
): number {
  const width = Math.ceil(text.length * fontSize * 1.2 + 100);
  const height = Math.ceil(fontSize * 2);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<text x="10" y="${fontSize * 1.4}" font-family="Nunito" font-size="${fontSize}" ` +
    `font-weight="${fontWeight}" letter-spacing="${spacing}">${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, { font: fontOptions }).getBBox();
  return box ? box.width : 0;
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export type Encoding = 'png' | 'opaque-png' | 'jpg';

export async function encode(raster: Raster, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'png') return raster.png;
  const { width, height, pixels } = raster;
  if (encoding === 'jpg') {
    return new Jimp({ data: pixels, width, height }).quality(80).getBufferAsync(Jimp.MIME_JPEG);
  }
  const png = new PNG({ width, height });
  png.data = pixels;
  return PNG.sync.write(png, { colorType: PNG_RGB, inputHasAlpha: true, deflateLevel: 9 });
}

export const imagesDir = path.join(root, 'app/assets/images');

/** The chat screens keep their own pictures beside them. */
export const chatImagesDir = path.join(root, 'app/screens/chat/Images');

export function writeAsset(relativePath: string, data: Buffer | string, dir = imagesDir): void {
  const target = path.join(dir, relativePath);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
}

/** An SVG document of width × height px drawing the given viewBox. */
export function svgDocument(width: number, height: number, viewBox: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}">${body}</svg>`
  );
}
