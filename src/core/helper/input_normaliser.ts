/**
 * What the user types, made plain before it is read or sent. The app ships in Arabic, whose
 * keyboards type Arabic-Indic digits ("١٢٣") and, on some phones, Persian ones ("۱۲۳"), and
 * whose pasted texts carry direction marks; the service reads ASCII digits only.
 */

// Arabic-Indic U+0660–0669 and Persian (extended Arabic-Indic) U+06F0–06F9: both runs end
// in the digit's value in their last four bits.
const FOREIGN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

// Direction marks and zero-width characters: invisible, but they make "١٠٠" no number.
const INVISIBLE = /[\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

// "," and the Arabic decimal separator "٫" both mean the decimal point in an amount.
const DECIMAL_SEPARATORS = /[,\u066b]/g;

/** Arabic-Indic and Persian digits as ASCII digits; every other character stays. */
export function asciiDigits(text: string): string {
  return text.replace(FOREIGN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

function plain(text: string): string {
  return asciiDigits(text).replace(INVISIBLE, '');
}

/**
 * An amount as typed: ASCII digits, "," and "٫" as the decimal point, no invisible marks, no
 * blanks around it. Nothing else changes, so "12abc" stays no amount and "1,000.5" stays
 * refused rather than read as something the user did not mean.
 */
export function normaliseAmount(text: string): string {
  return plain(text).replace(DECIMAL_SEPARATORS, '.').trim();
}

/**
 * A number or name typed into a text field (an agent's name or number): ASCII digits, no
 * invisible marks, no blanks around it. What is between stays as typed.
 */
export function normaliseNumber(text: string): string {
  return plain(text).trim();
}

/** The digits of a digits-only field (a phone number, a code), in ASCII; everything else goes. */
export function normaliseDigits(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, '');
}

/** A PIN as its field keeps it: the digits, at most `length` of them. */
export function normalisePin(text: string, length = 4): string {
  return normaliseDigits(text).slice(0, length);
}
