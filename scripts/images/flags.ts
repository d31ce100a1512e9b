// The five language flags, drawn from their official constructions. The language list shows
// them at 42 × 30, so each flag is fitted into that frame with rounded corners and a hairline
// edge that keeps white fields visible on a white row.

export const FLAG_WIDTH = 42;
export const FLAG_HEIGHT = 30;

/** Points of a five-pointed star centred on (cx, cy) with one point towards `angle` (radians). */
function star(cx: number, cy: number, radius: number, angle: number): string {
  const inner = radius * 0.381966;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? radius : inner;
    const a = angle + (i * Math.PI) / 5;
    points.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return points.join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

const UP = -Math.PI / 2;

// Drawn straight into the 42 × 30 frame: the diagonals run corner to corner whatever the ratio.
function unitedKingdom(): { viewBox: string; body: string } {
  const w = FLAG_WIDTH;
  const h = FLAG_HEIGHT;
  const cx = w / 2;
  const cy = h / 2;
  const diagonals = `M0,0 L${w},${h} M${w},0 L0,${h}`;
  const cross = `M${cx},0 V${h} M0,${cy} H${w}`;
  // The red diagonals are counterchanged: each keeps to the anticlockwise side of its white band.
  const counterchange =
    `M${cx},${cy} H${w} V${h} Z M${cx},${cy} V${h} H0 Z ` +
    `M${cx},${cy} H0 V0 Z M${cx},${cy} V0 H${w} Z`;
  return {
    viewBox: `0 0 ${w} ${h}`,
    body:
      `<clipPath id="uk-t"><path d="${counterchange}"/></clipPath>` +
      `<rect width="${w}" height="${h}" fill="#012169"/>` +
      `<path d="${diagonals}" stroke="#FFFFFF" stroke-width="${h / 5}"/>` +
      `<path d="${diagonals}" stroke="#C8102E" stroke-width="${(h * 2) / 15}" clip-path="url(#uk-t)"/>` +
      `<path d="${cross}" stroke="#FFFFFF" stroke-width="${h / 3}"/>` +
      `<path d="${cross}" stroke="#C8102E" stroke-width="${h / 5}"/>`,
  };
}

function indonesia(): { viewBox: string; body: string } {
  return {
    viewBox: '0 0 3 2',
    body: '<rect width="3" height="2" fill="#FFFFFF"/><rect width="3" height="1" fill="#CE1126"/>',
  };
}

// 30 × 20 grid of the official construction; the frame drops the empty right end of the fly.
function china(): { viewBox: string; body: string } {
  const small = [
    [10, 2],
    [12, 4],
    [12, 7],
    [10, 9],
  ]
    .map(([x, y]) => {
      const towardsBigStar = Math.atan2(5 - y, 5 - x);
      return `<polygon points="${star(x, y, 1, towardsBigStar)}"/>`;
    })
    .join('');
  return {
    viewBox: '0 0 28 20',
    body:
      '<rect width="30" height="20" fill="#EE1C25"/>' +
      `<g fill="#FFFF00"><polygon points="${star(5, 5, 3, UP)}"/>${small}</g>`,
  };
}

// 72 × 48 units centred on the taegeuk; trigram bars are 2 thick with gaps of 1.
function southKorea(): { viewBox: string; body: string } {
  const diagonal = (Math.atan2(2, 3) * 180) / Math.PI;
  const bars = 'M-6,-25 H6 M-6,-22 H6 M-6,-19 H6 M-6,19 H6 M-6,22 H6 M-6,25 H6';
  return {
    viewBox: '-33.6 -24 67.2 48',
    body:
      '<rect x="-36" y="-24" width="72" height="48" fill="#FFFFFF"/>' +
      `<g transform="rotate(${round(-90 + diagonal)})">` +
      `<path d="${bars}" stroke="#000000" stroke-width="2"/>` +
      // geon (upper left) stays whole, gon (lower right) is broken in all three bars
      '<path d="M0,17 V27" stroke="#FFFFFF" stroke-width="1"/>' +
      '<circle r="12" fill="#CD2E3A"/>' +
      '<path d="M0,-12 A6,6 0 0 0 0,0 A6,6 0 0 1 0,12 A12,12 0 0 1 0,-12 Z" fill="#0047A0"/>' +
      '</g>' +
      `<g transform="rotate(${round(-90 - diagonal)})">` +
      `<path d="${bars}" stroke="#000000" stroke-width="2"/>` +
      // ri (lower left) breaks its middle bar, gam (upper right) its outer two
      '<path d="M0,-23.5 V-20.5 M0,17 V20.5 M0,23.5 V26.5" stroke="#FFFFFF" stroke-width="1"/>' +
      '</g>',
  };
}

function vietnam(): { viewBox: string; body: string } {
  return {
    viewBox: '1 0 28 20',
    body:
      '<rect width="30" height="20" fill="#DA251D"/>' +
      `<polygon points="${star(15, 10, 6, UP)}" fill="#FFFF00"/>`,
  };
}

const flags = {
  EN: unitedKingdom,
  INA: indonesia,
  CN: china,
  KOR: southKorea,
  VIE: vietnam,
};

export type FlagCode = keyof typeof flags;

/** The flag as markup in a 42 × 30 unit frame. */
export function flagBody(code: FlagCode): string {
  const { viewBox, body } = flags[code]();
  return (
    `<clipPath id="frame"><rect width="${FLAG_WIDTH}" height="${FLAG_HEIGHT}" rx="3"/></clipPath>` +
    `<g clip-path="url(#frame)"><svg width="${FLAG_WIDTH}" height="${FLAG_HEIGHT}" ` +
    `viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg></g>` +
    `<rect x="0.25" y="0.25" width="${FLAG_WIDTH - 0.5}" height="${FLAG_HEIGHT - 0.5}" rx="2.75" ` +
    'fill="none" stroke="#000000" stroke-opacity="0.15" stroke-width="0.5"/>'
  );
}
