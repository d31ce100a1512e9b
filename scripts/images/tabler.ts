import fs from 'node:fs';
import path from 'node:path';

const iconsDir = path.resolve(__dirname, '../../node_modules/@tabler/icons/icons');

export const tablerLicense = path.resolve(__dirname, '../../node_modules/@tabler/icons/LICENSE');

/** The drawing inside a tabler outline icon (24 × 24 units, stroked with currentColor). */
export function tablerBody(name: string, style: 'outline' | 'filled' = 'outline'): string {
  const file = path.join(iconsDir, style, `${name}.svg`);
  const source = fs.readFileSync(file, 'utf8');
  const start = source.indexOf('>', source.indexOf('<svg')) + 1;
  const end = source.lastIndexOf('</svg>');
  return source
    .slice(start, end)
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A tabler outline glyph stroked in one colour, as SVG markup in 24-unit space. */
export function strokedGlyph(name: string, color: string, strokeWidth: number): string {
  return (
    `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${tablerBody(name)}</g>`
  );
}
