import { tr } from '@/core/translation/messages';

/** One advisory rule of a strong PIN, and whether the PIN typed last breaks it. */
export class ErrorModel {
  constructor(
    /** English; shown translated. */
    readonly text: string,
    public hasError = true,
  ) {}
}

const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

const RULES: readonly [text: string, met: (pin: string) => boolean][] = [
  ['Has uppercase letter', (pin) => /[A-Z]/.test(pin)],
  ['Has lowercase letter', (pin) => /[a-z]/.test(pin)],
  ['Has digit', (pin) => /[0-9]/.test(pin)],
  ['Has special character', (pin) => [...pin].some((c) => SPECIAL_CHARACTERS.includes(c))],
  ['Min of 6 characters', (pin) => pin.length >= 6],
];

/** The five rules, each not met yet. */
export function pinRules(): ErrorModel[] {
  return RULES.map(([text]) => new ErrorModel(text));
}

/** Marks each rule by the PIN text; no submission depends on them. */
export function updateValidationList(rules: readonly ErrorModel[], pin: string): void {
  RULES.forEach(([, met], i) => {
    if (rules[i]) rules[i].hasError = !met(pin);
  });
}

/** The sign-up's check of its PIN field: exactly four characters. */
export function validateSignUpPin(pin: string): string | null {
  if (pin === '') return tr('Please enter your PIN code');
  if (pin.length < 4) return 'Enter your 4 digit pin code';
  if (pin.length > 4) return 'Pin code must be 4 characters';
  return null;
}

/** The confirmation field's check: the same text as the PIN, whatever the letter case. */
export function validatePinConfirmation(pin: string, confirmation: string): string | null {
  return pin.toLowerCase() === confirmation.toLowerCase() ? null : tr("PIN doesn't match");
}
