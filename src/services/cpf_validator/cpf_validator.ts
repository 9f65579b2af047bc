/**
 * The rules of a CPF, the Brazilian individual taxpayer number: eleven decimal
 * digits, the last two being check digits of the first nine and ten (modulo
 * 11). Only the form of the number is checked; no server is asked. Dots and
 * dashes may stand anywhere, as the input's mask or a pasted number puts them.
 */
export class CPFRules {
  constructor(private readonly text: string) {}

  /** The text without its dots and dashes. */
  private get _characters(): string {
    return this.text.replaceAll("-", "").replaceAll(".", "");
  }

  /** One entry per character; a character that is not a digit reads as 0 (and fails `has11digits`). */
  get _digits(): number[] {
    return [...this._characters].map((c) => (c >= "0" && c <= "9" ? c.charCodeAt(0) - 48 : 0));
  }

  get _first9Digits(): number[] {
    return this._digits.slice(0, 9);
  }

  /**
   * Exactly eleven characters, every one a decimal digit. A letter, a blank or
   * any other sign makes the text no CPF, even when reading it as 0 would
   * happen to give the right check digits.
   */
  get has11digits(): boolean {
    return /^[0-9]{11}$/.test(this._characters);
  }

  /**
   * The eleven digits are all the same: 000.000.000-00 to 999.999.999-99 pass
   * the check digits but are no one's number. Nothing else is refused here.
   */
  get allDigitsAreTheSame(): boolean {
    const digits = this._digits;
    return digits.length === 11 && digits.every((d) => d === digits[0]);
  }

  get firstVerifierDigit(): number {
    return verifierDigit(this._first9Digits);
  }

  /** From the first nine digits and the computed first check digit (not the text's tenth). */
  get secondVerifierDigit(): number {
    return verifierDigit([...this._first9Digits, this.firstVerifierDigit]);
  }

  get hasFirstValidVerifierDigit(): boolean {
    return this._digits[9] === this.firstVerifierDigit;
  }

  get hasSecondValidVerifierDigit(): boolean {
    return this._digits[10] === this.secondVerifierDigit;
  }
}

/** Digits d1 … dn weighted n + 1 down to 2; 0 when the remainder by 11 is below 2, else 11 less it. */
function verifierDigit(digits: readonly number[]): number {
  const weightOfFirst = digits.length + 1;
  const sum = digits.reduce((total, digit, i) => total + digit * (weightOfFirst - i), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

export class CPFValidator {
  /** True for a well-formed CPF, with or without its dots and dash. */
  static validate(text: string): boolean {
    const rules = new CPFRules(text);
    return (
      rules.has11digits &&
      !rules.allDigitsAreTheSame &&
      rules.hasFirstValidVerifierDigit &&
      rules.hasSecondValidVerifierDigit
    );
  }
}
