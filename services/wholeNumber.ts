/**
 * A typed number read the way the services expect it: leading white space skipped,
 * an optional sign, then decimal digits up to the first other character. A leading 0
 * is lost; a text without such digits gives null, which a request body carries as null.
 */
export function readWholeNumber(text: string | null | undefined): number | null {
  const n = parseInt(String(text ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}
