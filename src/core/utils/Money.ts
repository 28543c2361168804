import { DecimalText } from '@/core/utils/DecimalText';

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A decimal written in digits: `digits` / 10^`scale`, exactly. */
interface ExactDecimal {
  readonly digits: bigint;
  readonly scale: number;
}

/** Reads a number or a decimal text exactly as written: 33.3 is 333 / 10, never 33.29999…. */
function exact(value: number | string): ExactDecimal {
  const text = typeof value === 'number' ? DecimalText.of(value) : value.trim();
  const plain = /e/i.test(text) ? DecimalText.of(Number(text)) : text;
  const match = DECIMAL_TEXT.exec(plain);
  if (!match || `${match[2]}${match[3] ?? ''}` === '' || !Number.isFinite(Number(plain))) {
    throw new Error(`"${text}" is not a decimal number`);
  }
  const [, sign, whole, fraction = ''] = match;
  const digits = BigInt(`${whole}${fraction}` || '0');
  return { digits: sign === '-' ? -digits : digits, scale: fraction.length };
}

/** `numerator` / `denominator` rounded to a whole number, halves away from zero. */
function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const rounded = (n * 2n + d) / (d * 2n);
  return negative ? -rounded : rounded;
}

/**
 * An amount of manats held as a whole number of qəpik (hundredths). Prices arrive as decimal texts
 * or numbers; reading them into qəpik once and doing every sum on whole numbers keeps the amounts
 * shown right to the qəpik (binary fractions would show 33.30 at 15 % as 4.99 off).
 */
export class Money {
  private constructor(readonly qepik: number) {}

  static readonly zero = new Money(0);

  static ofQepik(qepik: number): Money {
    return new Money(qepik);
  }

  /** An amount as the server writes it, rounded half up to the qəpik; throws on anything else. */
  static fromDecimal(value: number | string): Money {
    const { digits, scale } = exact(value);
    return new Money(Number(roundHalfUp(digits * 100n, 10n ** BigInt(scale))));
  }

  /** `percent` % of this amount, rounded half up to the qəpik once. */
  percentOf(percent: number | string): Money {
    const { digits, scale } = exact(percent);
    return new Money(Number(roundHalfUp(BigInt(this.qepik) * digits, 100n * 10n ** BigInt(scale))));
  }

  minus(other: Money): Money {
    return new Money(this.qepik - other.qepik);
  }

  /** The smaller of the two amounts. */
  atMost(other: Money): Money {
    return this.qepik <= other.qepik ? this : other;
  }

  /** Two decimals, no thousands separator: 25 manats is "25.00". */
  toFixed2(): string {
    const sign = this.qepik < 0 ? '-' : '';
    const abs = Math.abs(this.qepik);
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  }
}
