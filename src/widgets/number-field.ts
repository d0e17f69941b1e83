const DECIMAL_DIGIT = /\p{Nd}/u;

/** The value of a decimal digit of any script: digits come in runs of ten, zero first. */
function digitValue(digit: string): number {
  const code = digit.codePointAt(0) ?? 0;
  let zero = code;
  while (zero > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero -= 1;
  return (code - zero) % 10;
}

/**
 * What a number field keeps of typed or pasted text: its digits, full-width and other scripts'
 * digits turned into ASCII, everything else (spaces, dashes, brackets, letters) dropped.
 */
export function asciiDigits(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/\p{Nd}/gu, (digit) => String(digitValue(digit)))
    .replace(/\D/g, '');
}

/** The digits of typed or pasted text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return asciiDigits(text).slice(0, max);
}
