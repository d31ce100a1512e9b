import type { BrandRow } from './brands';
import { INK } from './artwork';
import { escapeXml, measureText } from './render';

// Pictures drawn per build from its display name and accent colour: the logo badge, the app
// icon master, the splash picture and, for two builds, the login background.

type Rgb = [number, number, number];

function parseColor(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function mix(hex: string, other: string, amount: number): string {
  const a = parseColor(hex);
  const b = parseColor(other);
  return toHex([0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * amount) as Rgb);
}

const lighten = (hex: string, amount: number) => mix(hex, '#FFFFFF', amount);
const darken = (hex: string, amount: number) => mix(hex, '#000000', amount);

function luminance(hex: string): number {
  const [r, g, b] = parseColor(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White or ink, whichever reads better on the colour. */
function textOn(hex: string): string {
  const l = luminance(hex);
  const onWhite = 1.05 / (l + 0.05);
  const onInk = (l + 0.05) / (luminance(INK) + 0.05);
  return onWhite >= onInk ? '#FFFFFF' : INK;
}

function monogram(brand: BrandRow): string {
  return brand.name.trim().charAt(0).toUpperCase();
}

/** The brand word: the first word of the name ("Dorvane Hotel" gives DORVANE). */
function brandWord(brand: BrandRow): string {
  return brand.name.trim().split(/\s+/)[0].toUpperCase();
}

/** Font size at which the text fits `maxWidth`, at most `maxSize`. */
function fittedSize(text: string, maxSize: number, maxWidth: number, weight: number, spacing = 0) {
  const width = measureText(text, maxSize, weight, spacing * maxSize);
  return width <= maxWidth ? maxSize : Math.floor(((maxSize * maxWidth) / width) * 10) / 10;
}

function text(
  content: string,
  x: number,
  y: number,
  size: number,
  weight: number,
  fill: string,
  spacing = 0,
): string {
  return (
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="Nunito" font-size="${size}" ` +
    `font-weight="${weight}" letter-spacing="${spacing}" fill="${fill}">${escapeXml(content)}</text>`
  );
}

/**
 * The round logo badge, 120 × 120 units: it is shown in bars scaled to fit and cut to a circle
 * as a chat avatar, so it fills its square with a disc.
 */
export function logoBadge(brand: BrandRow): string {
  const accent = brand.accentColor;
  const ink = textOn(accent);
  const word = brandWord(brand);
  const wordSize = fittedSize(word, 13, 78, 800, 0.08);
  return (
    `<circle cx="60" cy="60" r="60" fill="${accent}"/>` +
    `<circle cx="60" cy="60" r="53" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="1.5"/>` +
    text(monogram(brand), 60, 66, 54, 800, ink) +
    text(word, 60, 91, wordSize, 800, ink, wordSize * 0.08)
  );
}

/** The icon's marks on a 1024 square: a ring, the monogram and the brand word. */
function iconMarks(brand: BrandRow, ink: string): string {
  const word = brandWord(brand);
  const wordSize = fittedSize(word, 104, 440, 800, 0.06);
  return (
    `<circle cx="512" cy="512" r="318" fill="none" stroke="${ink}" stroke-opacity="0.3" stroke-width="10"/>` +
    text(monogram(brand), 512, 590, 400, 800, ink) +
    text(word, 512, 730, wordSize, 800, ink, wordSize * 0.06)
  );
}

/** Square, opaque app icon master, 1024 × 1024, with its marks inside the adaptive-icon safe zone. */
export function appIcon(brand: BrandRow): string {
  const accent = brand.accentColor;
  return (
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${lighten(accent, 0.08)}"/>` +
    `<stop offset="1" stop-color="${darken(accent, 0.12)}"/></linearGradient></defs>` +
    '<rect width="1024" height="1024" fill="url(#g)"/>' +
    iconMarks(brand, textOn(accent))
  );
}

// Android masks an adaptive icon to at most the middle 66 of its 108 units: the marks shrink to
// fit that circle, whatever shape the launcher cuts.
const ADAPTIVE_SCALE = 0.9;

function adaptiveMarks(brand: BrandRow, ink: string): string {
  return (
    `<g transform="translate(512 512) scale(${ADAPTIVE_SCALE}) translate(-512 -512)">` +
    `${iconMarks(brand, ink)}</g>`
  );
}

/** Adaptive icon foreground, 1024 × 1024 on transparent; the accent is its background colour. */
export function adaptiveForeground(brand: BrandRow): string {
  return adaptiveMarks(brand, textOn(brand.accentColor));
}

/** Themed (monochrome) icon: the same marks as one opaque colour, which Android tints. */
export function adaptiveMonochrome(brand: BrandRow): string {
  return adaptiveMarks(brand, '#FFFFFF');
}

/**
 * Status-bar icon, 24 × 24 units: Android draws only its alpha, in white or the notification
 * colour, so it is the monogram in a ring, white on transparent.
 */
export function notificationIcon(brand: BrandRow): string {
  return (
    '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>' +
    text(monogram(brand), 12, 16.6, 13, 800, '#FFFFFF')
  );
}

export const SPLASH_WIDTH = 1242;
export const SPLASH_HEIGHT = 2436;

/** Phone-portrait start picture: the accent in a gradient, the badge and the full name. */
export function splash(brand: BrandRow): string {
  const accent = brand.accentColor;
  const ink = textOn(accent);
  const badgeInk = ink === '#FFFFFF' ? accent : lighten(accent, 0.9);
  const nameSize = fittedSize(brand.name, 150, 1000, 800);
  const cx = SPLASH_WIDTH / 2;
  return (
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${lighten(accent, 0.12)}"/>` +
    `<stop offset="1" stop-color="${darken(accent, 0.3)}"/></linearGradient></defs>` +
    `<rect width="${SPLASH_WIDTH}" height="${SPLASH_HEIGHT}" fill="url(#g)"/>` +
    `<circle cx="1120" cy="260" r="420" fill="#FFFFFF" fill-opacity="0.06"/>` +
    `<circle cx="90" cy="2200" r="520" fill="#000000" fill-opacity="0.06"/>` +
    `<circle cx="${cx}" cy="1060" r="230" fill="${ink}"/>` +
    `<circle cx="${cx}" cy="1060" r="204" fill="none" stroke="${badgeInk}" stroke-opacity="0.35" stroke-width="6"/>` +
    text(monogram(brand), cx, 1060 + 88, 250, 800, badgeInk) +
    text(brand.name, cx, 1480, nameSize, 800, ink) +
    `<rect x="${cx - 60}" y="1540" width="120" height="8" rx="4" fill="${ink}" fill-opacity="0.5"/>`
  );
}

/** Small seeded generator, so that the skyline is the same on every run. */
function random(seed: string): () => number {
  let state = 0;
  for (const char of seed) state = (Math.imul(state, 31) + char.charCodeAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Full-screen background of the login and language screens (drawn under a dark veil): an
 * evening sky in the accent over a city skyline with lit windows.
 */
export function loginBackground(brand: BrandRow): string {
  const accent = brand.accentColor;
  const next = random(brand.key);
  const windows: string[] = [];
  // The far row fills the gaps between the near buildings.
  const skyline = (minHeight: number, spread: number, withWindows: boolean) => {
    const buildings: string[] = [];
    let x = -40 + Math.floor(next() * 40);
    while (x < SPLASH_WIDTH) {
      const width = 110 + Math.floor(next() * 140);
      const height = minHeight + Math.floor(next() * spread);
      const top = SPLASH_HEIGHT - height;
      buildings.push(`<rect x="${x}" y="${top}" width="${width}" height="${height}"/>`);
      for (let wy = top + 40; withWindows && wy < SPLASH_HEIGHT - 60; wy += 64) {
        for (let wx = x + 22; wx < x + width - 40; wx += 44) {
          if (next() < 0.3) windows.push(`<rect x="${wx}" y="${wy}" width="18" height="28"/>`);
        }
      }
      x += width + 18;
    }
    return buildings.join('');
  };
  const far = skyline(760, 700, false);
  const near = skyline(420, 620, true);
  return (
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${darken(accent, 0.78)}"/>` +
    `<stop offset="0.55" stop-color="${darken(accent, 0.35)}"/>` +
    `<stop offset="1" stop-color="${accent}"/></linearGradient></defs>` +
    `<rect width="${SPLASH_WIDTH}" height="${SPLASH_HEIGHT}" fill="url(#sky)"/>` +
    `<circle cx="880" cy="1180" r="150" fill="${lighten(accent, 0.55)}" fill-opacity="0.5"/>` +
    `<g fill="${darken(accent, 0.72)}">${far}</g>` +
    `<g fill="${darken(accent, 0.88)}">${near}</g>` +
    `<g fill="${lighten(accent, 0.6)}" fill-opacity="0.55">${windows.join('')}</g>`
  );
}
