/**
 * An amount as its decimal text with a comma between two digits wherever the
 * digits that follow, up to the next non-digit, number a multiple of three:
 * 1500 → "1,500", 12962.25 → "12,962.25". Texts pass through the same rule.
 */
export function priceText(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
