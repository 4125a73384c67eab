// Amounts are shillings; a card fee of 5 % leaves a fraction, often with binary noise
// (1999 × 1.05 = 2098.9500000000003). Both text forms round to at most two fraction
// digits and drop trailing zeros, so a price reads the same with and without commas.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function amountOf(amount: number | string | null | undefined): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && DECIMAL.test(amount.trim())) {
    const n = Number(amount.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Whole part and (possibly empty) fraction digits of a finite amount, rounded to hundredths. */
function parts(amount: number): { sign: string; whole: string; fraction: string } {
  const abs = Math.abs(amount);
  let digits: string;
  if (abs >= 1e15) {
    // no hundredths left to speak of at this size; BigInt spells out what String() writes as 1e+21
    digits = `${BigInt(Math.round(abs))}00`;
  } else {
    // Round the number's own shortest decimal text, half away from zero, so 1.005
    // reads 1.01 as it is written, not 1 as its binary value would have it.
    digits = String(abs < 5e-3 ? 0 : Math.round(Number(`${abs}e2`))).padStart(3, '0');
  }
  const whole = digits.slice(0, -2);
  const fraction = digits.slice(-2).replace(/0+$/, '');
  const sign = amount < 0 && /[1-9]/.test(digits) ? '-' : '';
  return { sign, whole, fraction };
}

function text(amount: number | string | null | undefined, grouped: boolean): string {
  const n = amountOf(amount);
  if (n === undefined) return typeof amount === 'string' ? amount : '';
  const { sign, whole, fraction } = parts(n);
  return `${sign}${grouped ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * An amount as plain decimal text without commas (lists, shared and copied texts):
 * 2098.9500000000003 → "2098.95", 4725.5 → "4725.5". A text that is not a number
 * passes unchanged; a missing or non-finite amount gives an empty text.
 */
export function amountText(amount: number | string | null | undefined): string {
  return text(amount, false);
}

/**
 * The price text form: the whole part grouped by threes with commas, the fraction
 * as in `amountText`: 1500000 → "1,500,000", 12962.25 → "12,962.25", 0.125 → "0.13".
 */
export function priceText(amount: number | string | null | undefined): string {
  return text(amount, true);
}
