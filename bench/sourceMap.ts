// Which packages the bytes of a bundle come from, by its source map: every generated
// character is counted to the source its mapping segment names.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c)!;
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The package a source path belongs to ("(app)" for the app's own code). */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Generated characters per package, largest first. */
export function bytesByPackage(code: string, map: { sources: string[]; mappings: string }): [string, number][] {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    let previous: { column: number; source: number } | null = null;
    const count = (end: number) => {
      if (!previous) return;
      const name = packageOf(map.sources[previous.source] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + end - previous.column);
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      count(column);
      if (fields.length >= 4) {
        source += fields[1];
        previous = { column, source };
      } else previous = null;
    }
    count(text.length);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** The source path that generated the given place (0-based line and column), for reading profiles. */
export function sourceLookup(map: { sources: string[]; mappings: string }): (line: number, column: number) => string {
  // per generated line: segment columns ascending, with the source index each starts (-1: none)
  const rows: { columns: number[]; sources: number[] }[] = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const columns: number[] = [];
    const sources: number[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      columns.push(column);
      sources.push(fields.length >= 4 ? source : -1);
    }
    rows.push({ columns, sources });
  }
  return (line, column) => {
    const row = rows[line];
    if (!row || row.columns.length === 0) return '';
    let lo = 0;
    let hi = row.columns.length - 1;
    if (column < row.columns[0]) return '';
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (row.columns[mid] <= column) lo = mid;
      else hi = mid - 1;
    }
    return row.sources[lo] < 0 ? '' : (map.sources[row.sources[lo]] ?? '');
  };
}
