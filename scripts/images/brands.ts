import fs from 'node:fs';
import path from 'node:path';

export interface BrandRow {
  /** The build's PackageName key, e.g. QUILLON. */
  key: string;
  name: string;
  accentColor: string;
}

const brandTable = path.resolve(__dirname, '../../app/constants/brands.json');

// Used only while the app's brand table is missing; the colours are each build's theme accent.
const fallbackRows: BrandRow[] = [
  { key: 'TAVRO', name: 'TAVRO One App', accentColor: '#FF9800' },
  { key: 'OSMERLY', name: 'Osmerly', accentColor: '#9D7B35' },
  { key: 'QUILLON', name: 'Quillon', accentColor: '#F36C21' },
  { key: 'BELCARO', name: 'Belcaro', accentColor: '#D11242' },
  { key: 'NUVESSA', name: 'Nuvessa', accentColor: '#2E7D9A' },
  { key: 'DORVANE', name: 'Dorvane Hotel', accentColor: '#EC0F0F' },
  { key: 'PELTRIN', name: 'Peltrin', accentColor: '#6A4C93' },
  { key: 'SOLVEY', name: 'Solvey', accentColor: '#1E88E5' },
  { key: 'MARQUEL', name: 'Marquel', accentColor: '#00897B' },
  { key: 'LURENZA', name: 'Lurenza', accentColor: '#DAA71D' },
  { key: 'KELVORA', name: 'Kelvora', accentColor: '#EF3B24' },
  { key: 'VORLANE', name: 'Vorlane', accentColor: '#FB501E' },
  { key: 'PRENWICK', name: 'Prenwick', accentColor: '#000000' },
  { key: 'CALVETH', name: 'Calveth', accentColor: '#8E24AA' },
  { key: 'ZORAVEL', name: 'Zoravel', accentColor: '#3949AB' },
  { key: 'MINQUOR', name: 'Minquor', accentColor: '#5D8C3E' },
  { key: 'ASTRELLE', name: 'Astrelle', accentColor: '#C2185B' },
  { key: 'YELLORAN', name: 'Yelloran', accentColor: '#F9A825' },
  { key: 'CORBISH', name: 'Corbish', accentColor: '#455A64' },
  { key: 'ELVANTIS', name: 'Elvantis', accentColor: '#0277BD' },
  { key: 'TRIVANE', name: 'Trivane', accentColor: '#AD1457' },
  { key: 'ORVEKKA', name: 'Orvekka', accentColor: '#EF6C00' },
  { key: 'QUENBY', name: 'Quenby', accentColor: '#FF9800' },
  { key: 'DALTROVE', name: 'Daltrove', accentColor: '#2E7D32' },
  { key: 'WISTERO', name: 'Wistero', accentColor: '#7B1FA2' },
  { key: 'PELLARIN', name: 'Pellarin', accentColor: '#00838F' },
  { key: 'HOLVANE', name: 'Holvane', accentColor: '#795548' },
  { key: 'ARVESSA', name: 'Arvessa', accentColor: '#C62828' },
  { key: 'ZEPHLOR', name: 'Zephlor', accentColor: '#0097A7' },
  { key: 'MOLTRANE', name: 'Moltrane Hotel', accentColor: '#283593' },
  { key: 'KESTROW', name: 'Kestrow', accentColor: '#558B2F' },
  { key: 'BRINVALE', name: 'Brinvale', accentColor: '#4E342E' },
  { key: 'ULVERD', name: 'Ulverd', accentColor: '#37474F' },
  { key: 'FELDANE', name: 'Feldane Management', accentColor: '#1565C0' },
  { key: 'GRENLOW', name: 'Grenlow', accentColor: '#827717' },
  { key: 'ITHREL', name: 'Ithrel', accentColor: '#49FF00' },
  { key: 'VANTROPE', name: 'Vantrope', accentColor: '#6D4C41' },
];

const COLOR = /^#[0-9A-Fa-f]{6}$/;

/** The 37 builds with their display names and accents, from the app's brand table when present. */
export function loadBrandRows(): { rows: BrandRow[]; source: string } {
  if (!fs.existsSync(brandTable)) return { rows: fallbackRows, source: 'built-in rows' };
  const parsed: unknown = JSON.parse(fs.readFileSync(brandTable, 'utf8'));
  const list = Array.isArray(parsed)
    ? parsed
    : ((parsed as { brands?: unknown } | null)?.brands ?? null);
  if (!Array.isArray(list)) throw new Error(`${brandTable}: expected a list of brand records`);
  const rows = list.map((entry: unknown, index): BrandRow => {
    const record = entry as Partial<Record<keyof BrandRow, unknown>>;
    const { key, name, accentColor } = record;
    if (typeof key !== 'string' || typeof name !== 'string' || typeof accentColor !== 'string') {
      throw new Error(`${brandTable}: record ${index} lacks key, name or accentColor`);
    }
    if (!COLOR.test(accentColor)) {
      throw new Error(`${brandTable}: ${key} has accent "${accentColor}", not #RRGGBB`);
    }
    return { key: key.toUpperCase(), name, accentColor: accentColor.toUpperCase() };
  });
  const missing = fallbackRows.filter((row) => !rows.some((other) => other.key === row.key));
  if (missing.length > 0) {
    throw new Error(`${brandTable}: no record for ${missing.map((row) => row.key).join(', ')}`);
  }
  return { rows, source: path.relative(process.cwd(), brandTable) };
}
