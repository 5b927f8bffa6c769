// Reads a bundle's source map, so that a profile of the minified bundle names the code it ran.

type Segment = { column: number; source: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// One line of mappings: segments of Base64 VLQ fields, each field relative to the one before.
function decodeLine(text: string, state: { source: number; line: number; column: number }) {
  const segments: Segment[] = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) {
      state.source += fields[1]!;
      state.line += fields[2]!;
      state.column += fields[3]!;
      segments.push({ column, source: state.source });
    }
  }
  return segments;
}

export type SourceMap = {
  /** The original file of a generated position (0-based line and column), if the map has it. */
  sourceOf(line: number, column: number): string | undefined;
};

type PlainMap = { sources: string[]; mappings: string };
// Metro writes an indexed map: one section per module, each placed at its offset.
type IndexedMap = { sections: { offset: { line: number; column: number }; map: PlainMap }[] };

/** The last item whose key is at most `key`, in items sorted by key. */
function lastAtMost<T>(items: readonly T[], key: (item: T) => number, value: number) {
  let low = 0;
  let high = items.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (key(items[middle]!) <= value) low = middle;
    else high = middle - 1;
  }
  const found = items[low];
  return found !== undefined && key(found) <= value ? found : undefined;
}

function readPlainMap(json: PlainMap): SourceMap {
  const state = { source: 0, line: 0, column: 0 };
  const lines = json.mappings.split(';').map((text) => decodeLine(text, state));
  return {
    sourceOf(line, column) {
      const segment = lastAtMost(lines[line] ?? [], (item) => item.column, column);
      return segment && json.sources[segment.source];
    },
  };
}

export function readSourceMap(json: PlainMap | IndexedMap): SourceMap {
  if (!('sections' in json)) return readPlainMap(json);
  const sections = json.sections.map((section) => ({
    ...section,
    read: undefined as SourceMap | undefined,
  }));
  // Lines and columns of the bundle fit well within 2^20.
  const position = (line: number, column: number) => line * 2 ** 20 + column;
  return {
    sourceOf(line, column) {
      const section = lastAtMost(
        sections,
        ({ offset }) => position(offset.line, offset.column),
        position(line, column),
      );
      if (!section) return undefined;
      section.read ??= readPlainMap(section.map);
      const { offset } = section;
      // Metro's wrapper around a module (its factory function) has no mapping of its own.
      return (
        section.read.sourceOf(
          line - offset.line,
          line === offset.line ? column - offset.column : column,
        ) ?? section.map.sources[0]
      );
    },
  };
}

/** The package a source file comes from, or its path inside the project. */
export function moduleOf(source: string): string {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const innermost = packages.at(-1);
  // Metro's module system (define and require) comes with the Expo CLI.
  if (innermost?.[1] === '@expo/cli') return 'module system (@expo/cli)';
  if (innermost) return innermost[1]!;
  return /(?:^|\/)((?:src|bench)\/.*)$/.exec(source)?.[1] ?? source;
}
