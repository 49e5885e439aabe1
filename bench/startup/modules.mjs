// Which source file each module of a Metro web bundle comes from, read from the
// bundle and its source map, so that the start-up benchmark can name the
// modules that ran before the sign-in screen and what their evaluation cost.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((ch, index) => [ch, index]));

/** The source index of the first mapping at or after (line, column) of the generated file. */
function sourceLookup(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = DIGIT.get(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return (line, column) => {
    for (let at = line; at < lines.length; at += 1) {
      const found = lines[at].find(([segmentColumn]) => at > line || segmentColumn >= column);
      if (found) return found[1];
    }
    return -1;
  };
}

/**
 * Map from module id to its source path (relative to the project, node_modules
 * shortened to the package), for every `__d(` definition of the bundle.
 */
export function moduleSources(bundlePath, mapPath) {
  const text = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lookup = sourceLookup(map.mappings);
  const lineStarts = [0];
  for (let index = text.indexOf('\n'); index !== -1; index = text.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1);
  }
  const lineOf = (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  const ids = new Map();
  // Each definition starts a line and ends with its id and dependency list.
  const start = /(^|\n)__d\(/g;
  const end = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?(?=\n|$)/g;
  let match;
  while ((match = start.exec(text))) {
    const at = match.index + match[1].length + 4;
    end.lastIndex = at;
    const closing = end.exec(text);
    if (!closing) break;
    const line = lineOf(at);
    const source = map.sources[lookup(line, at - lineStarts[line])] ?? '?';
    ids.set(Number(closing[1]), shorten(source));
    start.lastIndex = closing.index;
  }
  return ids;
}

/** (line, column) of the generated file, both from 0, to the shortened source path. */
export function positionSources(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lookup = sourceLookup(map.mappings);
  return (line, column) => shorten(map.sources[lookup(line, column)] ?? '?');
}

function shorten(source) {
  const path = source.replace(/^.*?\/(node_modules|src|index\.ts)/, '$1');
  return path.startsWith('node_modules/') ? path.slice('node_modules/'.length) : path;
}

/** The package of a module path: "@scope/name" or "name", or the app folder two deep. */
export function groupOf(path) {
  if (path.startsWith('src/')) return path.split('/').slice(0, 3).join('/');
  const parts = path.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}
