/**
 * Accent folding for the comparison of spoken answers: the speech engine and the teachers do not
 * always agree on accents («São» / «Sao»), so both sides lose them before they are compared.
 */
export class AccentedWord {
  /** Each base letter with the accented letters folded into it, in the order they are tried. */
  private static readonly _characters: ReadonlyMap<string, readonly string[]> = new Map([
    ["A", ["À", "Á", "Â", "Ã", "Ä", "Å", "Æ"]],
    ["C", ["Ç"]],
    ["E", ["È", "É", "Ê", "Ë"]],
    ["I", ["Ì", "Í", "Î", "Ï"]],
    ["N", ["Ñ"]],
    ["O", ["Ò", "Ó", "Ô", "Õ", "Ö", "Ø"]],
    ["U", ["Ù", "Ú", "Û", "Ü"]],
    ["Y", ["Ý"]],
    ["a", ["à", "á", "â", "ã", "ä", "å", "æ"]],
    ["c", ["ç"]],
    ["e", ["è", "é", "ê", "ë"]],
    ["i", ["ì", "í", "î", "ï"]],
    ["n", ["ñ"]],
    ["o", ["ò", "ó", "ô", "õ", "ö", "ø"]],
    ["u", ["ù", "ú", "û", "ü"]],
    ["y", ["ý"]],
  ]);

  /**
   * Variant → base letter. Every variant sits in one row only, so a lookup gives what walking
   * the rows in order would give, without the walk on every character of every phrase.
   */
  private static readonly _baseOf: ReadonlyMap<string, string> = (() => {
    const baseOf = new Map<string, string>();
    for (const [base, variants] of AccentedWord._characters) {
      for (const variant of variants) if (!baseOf.has(variant)) baseOf.set(variant, base);
    }
    return baseOf;
  })();

  private static readonly _accented = /[à-úÀ-Ú]/;

  /**
   * True when the text holds a letter from À to Ú or from à to ú. Letters past those ranges
   * (û, ü, ý) do not make a text accented, even though the table folds them.
   */
  static matches(text: string): boolean {
    return AccentedWord._accented.test(text);
  }

  /** The base letter of an accented letter; any other character unchanged. */
  static unaccentedLetter(character: string): string {
    return AccentedWord._baseOf.get(character) ?? character;
  }
}
