/*
 * Money rules. The server speaks in yuan; payment and customer-service
 * texts want whole fen. Amounts are converted on their decimal digits, never
 * by multiplying a floating-point number.
 */

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
// Far beyond any amount; keeps a malformed exponent from building huge texts.
const MAX_SHIFT = 400;

/** "0012" → "12", "" → "0". */
const trimZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '') || '0';

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * An amount in yuan as whole fen, in text: ×100 rounded half up, worked out on
 * the decimal digits so 12.34 gives "1234" and 1.005 gives "101" (floating
 * point gives 100.49999… for the latter). Absent or unreadable amounts give "0".
 */
export function yuanToFen(amount: unknown): string {
  if (typeof amount !== 'number' && typeof amount !== 'string') {
    return '0';
  }
  if (typeof amount === 'number' && !Number.isFinite(amount)) {
    return '0';
  }
  const match = DECIMAL_TEXT.exec(String(amount).trim());
  if (!match || (match[2] === '' && !match[3])) {
    return '0';
  }
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  // The value is digits × 10^shift fen.
  const shift = Number(exponent) - fraction.length + 2;
  if (Math.abs(shift) > MAX_SHIFT) {
    return '0';
  }
  let fen: string;
  if (shift >= 0) {
    fen = trimZeros(digits + '0'.repeat(shift));
  } else {
    const padded = digits.padStart(-shift + 1, '0');
    const kept = padded.slice(0, padded.length + shift);
    const firstDropped = padded[padded.length + shift];
    fen = trimZeros(firstDropped >= '5' ? incrementDigits(kept) : kept);
  }
  return sign === '-' && fen !== '0' ? `-${fen}` : fen;
}

/**
 * The sign of an amount (a number or numeric text such as "0.00" or "-1e3"),
 * read on its decimal digits: 1 above zero, 0 zero, -1 below zero, undefined
 * when the value is absent or unreadable. Amount rules ("is there a fee to
 * pay?") compare on this rather than on a parsed floating-point value.
 */
export function amountSign(amount: unknown): -1 | 0 | 1 | undefined {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) {
      return undefined;
    }
    return amount > 0 ? 1 : amount < 0 ? -1 : 0;
  }
  if (typeof amount !== 'string') {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(amount.trim());
  if (!match || (match[2] === '' && !match[3])) {
    return undefined;
  }
  const [, sign, whole, fraction = ''] = match;
  if (/^0*$/.test(whole + fraction)) {
    return 0;
  }
  return sign === '-' ? -1 : 1;
}

/** True for an amount above zero; absent or unreadable amounts are not. */
export const isAboveZero = (amount: unknown) => amountSign(amount) === 1;

/** True for an amount that is given and not zero. */
export const isNonZeroAmount = (amount: unknown) => {
  const sign = amountSign(amount);
  return sign === 1 || sign === -1;
};
