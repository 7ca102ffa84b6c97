import { gzipSync } from 'node:zlib';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad mapping character ${char}`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if ((digit & 32) === 0) {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** What a source belongs to: its npm package, the app itself, or the bundler's runtime. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (/^\/?(App\/|index\.ts$|app\.config)/.test(source)) return '(the app)';
  return '(bundler runtime)';
}

export interface OwnerShare {
  owner: string;
  bytes: number;
  /** Its code alone, gzipped: what it would weigh on its own. */
  gzipBytes: number;
}

/**
 * The generated code split by owner: each mapped segment of the code runs to the next segment on
 * its line, and goes to the owner of its source. Sizes are in UTF-16 units, which for minified
 * scripts are bytes. Largest first.
 */
export function breakdownByOwner(code: string, map: SourceMap): OwnerShare[] {
  const parts = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (text === '') return;
    const list = parts.get(owner);
    if (list) list.push(text);
    else parts.set(owner, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    let column = 0;
    let cut = 0;
    let owner = '(unmapped)';
    for (const segment of (mappingLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      const [columnStep = 0, sourceStep = 0] = values;
      column += columnStep;
      add(owner, line.slice(cut, column));
      cut = column;
      if (values.length >= 4) {
        sourceIndex += sourceStep;
        owner = ownerOf(map.sources[sourceIndex] ?? '');
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, `${line.slice(cut)}\n`);
  });
  return [...parts]
    .map(([owner, texts]) => {
      const text = texts.join('');
      return { owner, bytes: text.length, gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
