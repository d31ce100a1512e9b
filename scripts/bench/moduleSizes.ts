/*
 * Which packages make a bundle large, read from its source map: every generated character is
 * counted to the source of the mapping that covers it. Written out so the bench needs no
 * source-map library of its own.
 */

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Metro's form: one map per module, each from the line where that module starts. */
export interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one base64 VLQ segment ("AAgBC" → [0, 0, 16, 1]). */
export function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`segment "${segment}" ends mid-number`);
  return out;
}

/**
 * Characters of generated code per source file. A segment covers its line from its column to
 * the next segment's; the last one runs to the end of the line. Unmapped code is "(unmapped)".
 */
export function bytesBySource(
  map: SourceMap | IndexedSourceMap,
  code: string,
): Map<string, number> {
  if ('sections' in map) return bytesBySection(map, code);
  const sizes = new Map<string, number>();
  const add = (source: string, count: number) => {
    if (count > 0) sizes.set(source, (sizes.get(source) ?? 0) + count);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mapped[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    let covered: { column: number; source: string } = { column: 0, source: '(unmapped)' };
    for (const segment of segments) {
      const [columnDelta, sourceDelta] = decodeVlq(segment);
      column += columnDelta;
      add(covered.source, column - covered.column);
      if (sourceDelta === undefined) {
        covered = { column, source: '(unmapped)' };
      } else {
        sourceIndex += sourceDelta;
        covered = { column, source: map.sources[sourceIndex] ?? '(unmapped)' };
      }
    }
    add(covered.source, line.length - covered.column);
  });
  return sizes;
}

/** An indexed map's sections each count their own lines, up to the next section's first. */
function bytesBySection(map: IndexedSourceMap, code: string): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  map.sections.forEach(({ offset, map: section }, index) => {
    if (offset.column !== 0) throw new Error('a source map section starts inside a line');
    const end = map.sections[index + 1]?.offset.line ?? lines.length;
    const part = lines.slice(offset.line, end).join('\n');
    for (const [source, bytes] of bytesBySource(section, part)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  });
  return sizes;
}

/** The package a source belongs to ("@scope/name", "name"), or the app folder it sits in. */
export function moduleOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const app = parts.indexOf('app');
  if (app >= 0 && parts.length > app + 2) return parts.slice(app, app + 2).join('/');
  return parts.slice(-1)[0] || source;
}

export interface ModuleSize {
  name: string;
  bytes: number;
}

/** The largest modules first, sources grouped by `moduleOf`. */
export function topModules(sizes: Map<string, number>, count = 10): ModuleSize[] {
  const grouped = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const name = moduleOf(source);
    grouped.set(name, (grouped.get(name) ?? 0) + bytes);
  }
  return [...grouped]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name))
    .slice(0, count);
}
