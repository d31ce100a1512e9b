import { strokedGlyph } from './tabler';

// Colours of the pictures that are the same in every build. Single-colour icons are drawn in
// the default icon colour; screens tint most of them anyway, which keeps only their alpha.
export const INK = '#1F2430';
const MUTED = '#5C6B8A';
const SOFT = '#EEF1F6';
const SOFTER = '#DDE3EC';
const PLACEHOLDER_BG = '#F2F3F5';
const PLACEHOLDER_INK = '#B4BAC5';

/** A tabler glyph scaled to `size` units with its top left corner at (x, y). */
export function placedGlyph(
  name: string,
  x: number,
  y: number,
  size: number,
  color: string,
  strokeWidth: number,
): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${strokedGlyph(name, color, strokeWidth)}</g>`;
}

// Our own neutral mark for the tourism portal button: sun, hills and sea in one colour,
// 24 × 32 units, tinted white on the raised centre button.
export function tourismPortalMark(): string {
  return (
    `<g fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    '<circle cx="12" cy="9" r="3.5"/>' +
    '<path d="M12 1.5v1M5.6 4.1l.7 .7M18.4 4.1l-.7 .7M3.5 9.5h1M19.5 9.5h1"/>' +
    '<path d="M2.5 23.5l6 -7.5l4 5l3 -3.5l6 6"/>' +
    '<path d="M2.5 28.5q2.4 -1.8 4.75 0t4.75 0t4.75 0t4.75 0"/>' +
    '</g>'
  );
}

// Radio marks of the language list, 20 × 20: the empty one sits on white rows, the filled one
// on the highlighted row drawn in the button gradient.
export function radioEmpty(): string {
  return '<circle cx="10" cy="10" r="8.25" fill="none" stroke="#9B9B9B" stroke-width="1.5"/>';
}

export function radioFilled(): string {
  return (
    '<circle cx="10" cy="10" r="8.25" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>' +
    '<circle cx="10" cy="10" r="4.5" fill="#FFFFFF"/>'
  );
}

// The product build's "I'm a guest" button, 343 × 68: white text is laid over its middle.
export function guestButton(): string {
  return (
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#FFA726"/><stop offset="1" stop-color="#F57C00"/>' +
    '</linearGradient><clipPath id="c"><rect width="343" height="68" rx="8"/></clipPath></defs>' +
    '<g clip-path="url(#c)">' +
    '<rect width="343" height="68" fill="url(#g)"/>' +
    '<circle cx="322" cy="6" r="42" fill="#FFFFFF" fill-opacity="0.12"/>' +
    '<circle cx="292" cy="74" r="26" fill="#FFFFFF" fill-opacity="0.08"/>' +
    '<circle cx="18" cy="66" r="30" fill="#FFFFFF" fill-opacity="0.06"/>' +
    `<g opacity="0.35">${placedGlyph('luggage', 16, 18, 32, '#FFFFFF', 1.5)}</g>` +
    '</g>'
  );
}

// The client builds' "I'm a guest" plate, 292 × 46: a white ticket on the accent bar, carrying
// dark text.
export function guestHotelPlate(): string {
  return (
    '<defs><mask id="m"><rect width="292" height="46" rx="8" fill="#FFFFFF"/>' +
    '<circle cx="0" cy="23" r="7" fill="#000000"/><circle cx="292" cy="23" r="7" fill="#000000"/>' +
    '</mask></defs>' +
    '<g mask="url(#m)"><rect width="292" height="46" fill="#FFFFFF" fill-opacity="0.96"/>' +
    '<path d="M24 7V39M268 7V39" stroke="#212121" stroke-opacity="0.18" stroke-width="1" ' +
    'stroke-dasharray="3 3"/></g>'
  );
}

/** Square stand-in for a product picture that has none, 120 × 120, opaque. */
export function placeholder(glyph: string): string {
  return (
    `<rect width="120" height="120" fill="${PLACEHOLDER_BG}"/>` +
    placedGlyph(glyph, 36, 36, 48, PLACEHOLDER_INK, 1.25)
  );
}

// "Coming soon" picture of the modal, 250 × 180.
export function comingSoon(): string {
  return (
    `<circle cx="125" cy="92" r="74" fill="${SOFT}"/>` +
    `<circle cx="52" cy="44" r="7" fill="${SOFTER}"/>` +
    `<circle cx="204" cy="146" r="10" fill="${SOFTER}"/>` +
    `<circle cx="36" cy="132" r="4" fill="${SOFTER}"/>` +
    placedGlyph('hourglass', 83, 50, 84, MUTED, 1.1) +
    placedGlyph('sparkles', 178, 20, 36, '#F5A623', 1.5)
  );
}

// Picture of the e-mail check step, 160 × 120.
export function checkEmail(): string {
  return (
    `<circle cx="80" cy="60" r="56" fill="${SOFT}"/>` +
    `<circle cx="20" cy="22" r="5" fill="${SOFTER}"/>` +
    `<circle cx="142" cy="100" r="7" fill="${SOFTER}"/>` +
    placedGlyph('mail-check', 40, 20, 80, MUTED, 1.1)
  );
}

// Banner of the meeting rooms on the home screen, 343 × 130: a lit room with a screen; the
// label is laid over its lower left by the app.
export function meetingBanner(): string {
  return (
    '<defs><linearGradient id="room" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#3B4A6B"/><stop offset="1" stop-color="#1F2430"/>' +
    '</linearGradient></defs>' +
    '<rect width="343" height="130" fill="url(#room)"/>' +
    '<rect x="188" y="18" width="128" height="72" rx="4" fill="#EEF1F6" opacity="0.9"/>' +
    '<path d="M204 74l24 -26l18 16l14 -10l40 20" fill="none" stroke="#5C6B8A" stroke-width="3"/>' +
    '<rect x="170" y="100" width="164" height="8" rx="4" fill="#5C6B8A"/>' +
    placedGlyph('presentation', 24, 18, 56, '#DDE3EC', 1.2)
  );
}

// Picture of one place of a client group on its about card, 343 × 160: a façade in the
// group's colour, its windows lit in a pattern of its own (seed).
export function aboutPicture(color: string, seed: number): string {
  let windows = '';
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 7; col += 1) {
      const isLit = (row * 7 + col + seed) % 3 !== 0;
      windows +=
        `<rect x="${70 + col * 30}" y="${40 + row * 26}" width="16" height="14" rx="2" ` +
        `fill="${isLit ? '#FFE7A8' : '#2A3142'}"/>`;
    }
  }
  return (
    '<rect width="343" height="160" fill="#DDE3EC"/>' +
    `<rect x="56" y="24" width="230" height="136" fill="${color}"/>` +
    windows +
    '<rect x="0" y="148" width="343" height="12" fill="#5C6B8A"/>'
  );
}
