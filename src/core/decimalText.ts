// Numbers from the server and from inputs as plain decimal text, and digit grouping from that
// text: no binary float arithmetic and no locale, so "1e-7" and rounding never reach the screen.

const NON_LATIN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** Persian (and Arabic-Indic) digits as their Latin digits; everything else unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(NON_LATIN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** A finite number's digits without an exponent: 1e21 → "1000000000000000000000", 1e-7 → "0.0000001". */
function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A value as plain decimal text: a finite number, or a text of digits (Latin or Persian, an
 * optional sign and fraction, blanks around it ignored). Null for anything else.
 */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumber(value) : null;
  if (typeof value !== 'string') return null;
  const match = DECIMAL.exec(toLatinDigits(value.trim()));
  if (!match) return null;
  const [, sign, whole, fraction] = match;
  const integer = whole.replace(/^0+(?=\d)/, '');
  const isZero = /^0$/.test(integer) && !/[1-9]/.test(fraction ?? '');
  return `${isZero ? '' : sign}${integer}${fraction === undefined ? '' : `.${fraction}`}`;
}

/**
 * A server value as a screen shows it: a text as the server sent it, a number in plain decimal form
 * (never "1e-7"), and anything else (absent, null) as nothing rather than "null".
 */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return decimalText(value) ?? '';
}

/** A comma before every group of three digits of one run of digits, counted from its end. */
function groupRun(run: string): string {
  const digits = [...run];
  return digits
    .map((digit, index) => (index > 0 && (digits.length - index) % 3 === 0 ? `,${digit}` : digit))
    .join('');
}

/** A comma between each group of three digits of the whole part, counted from the right. */
function groupWholePart(text: string): string {
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\d+/g, groupRun);
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

const DIGIT_RUN = /[0-9\u06F0-\u06F9\u0660-\u0669]+/g;

/** The decimal points a typed fraction may follow (Latin and Persian). */
const DECIMAL_POINTS = ['.', '\u066B'];

/**
 * An input's text as typed, each run of digits (Latin or Persian) grouped by commas from its end,
 * a fraction after a decimal point left alone: "1000000" → "1,000,000", "۱۲۳۴" → "۱,۲۳۴". Nothing
 * else is read or changed, so the user sees what they typed, and removing the commas gives it back.
 */
export function groupedAsTyped(text: string): string {
  return text.replace(DIGIT_RUN, (run: string, at: number) =>
    DECIMAL_POINTS.includes(text[at - 1]) ? run : groupRun(run),
  );
}

/** A value's decimal text with its digits grouped ("1234567" → "1,234,567"); `fallback` when it is no number. */
export function groupedDigits(value: unknown, fallback = '0'): string {
  const text = decimalText(value);
  return text === null ? fallback : groupWholePart(text);
}
