import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** What a bundle's code comes from: a package of node_modules, or a file of the app itself. */
export function ownerOf(source: string): string {
  const inPackages = source.lastIndexOf('/node_modules/');
  if (inPackages < 0) return source.replace(/^\/+/, '');
  const [first, second] = source.slice(inPackages + '/node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The generated text of a bundle, split by the source each part was made from. */
export function codeBySource(code: string, mapJson: string): Map<string, string> {
  const map = JSON.parse(mapJson) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const starts: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      // A segment of one number maps its text to no source; it stays with the one before.
      starts.push({ column, source: sourceDelta === undefined ? -1 : source });
    }
    starts.forEach((start, index) => {
      const owner = start.source < 0 ? '(bundler)' : (map.sources[start.source] ?? '(bundler)');
      const text = line.slice(start.column, starts[index + 1]?.column ?? line.length);
      parts.set(owner, [...(parts.get(owner) ?? []), text]);
    });
  });
  return new Map([...parts].map(([owner, texts]) => [owner, texts.join('')]));
}

export interface BreakdownRow {
  owner: string;
  bytes: number;
  /** Its share of the bundles' gzipped size, by the size its own code gzips to. */
  gzipBytes: number;
}

/**
 * The code of the bundles at `files` (each with its `.map` beside it), by package or app file,
 * largest first. Each owner's gzipped figure is its share of the bundles' real gzipped total,
 * weighted by how well its own code compresses on its own.
 */
export function bundleBreakdown(files: string[]): { rows: BreakdownRow[]; gzipTotal: number } {
  const byOwner = new Map<string, string[]>();
  let gzipTotal = 0;
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    gzipTotal += gzipSync(code).length;
    for (const [source, text] of codeBySource(code, readFileSync(`${file}.map`, 'utf8'))) {
      const owner = ownerOf(source);
      byOwner.set(owner, [...(byOwner.get(owner) ?? []), text]);
    }
  }
  const alone = [...byOwner].map(([owner, texts]) => {
    const text = texts.join('');
    return { owner, bytes: Buffer.byteLength(text), gzipAlone: gzipSync(text).length };
  });
  const aloneTotal = alone.reduce((total, row) => total + row.gzipAlone, 0);
  const rows = alone
    .map(({ owner, bytes, gzipAlone }) => ({
      owner,
      bytes,
      gzipBytes: Math.round((gzipAlone / aloneTotal) * gzipTotal),
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { rows, gzipTotal };
}
