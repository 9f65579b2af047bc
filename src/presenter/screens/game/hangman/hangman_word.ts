import { charactersOf } from "../_components/characters";

/** The key of the on-screen keyboard that reveals a character: its plain letter, or none. */
export function keyOf(character: string): string | null {
  const base = character.normalize("NFD").replace(/\p{M}/gu, "").toUpperCase();
  return /^[A-Z]$/.test(base) ? base : null;
}

/** One character of the hangman's word. */
export class HangmanLetter {
  /** The keyboard key that reveals it; none for a space, a digit, a hyphen and the like. */
  readonly key: string | null;
  hidden: boolean;

  constructor(readonly character: string) {
    this.key = keyOf(character);
    // A character no key can reveal is shown from the start, so that every word can be won.
    this.hidden = this.key !== null;
  }

  get isSpace(): boolean {
    return this.character === " ";
  }
}

/** The answer word of a hangman, one `HangmanLetter` per user-perceived character. */
export class HangmanWord {
  _letters: HangmanLetter[] = [];

  constructor(text = "") {
    this._configLetters(text);
  }

  _configLetters(text: string): void {
    this._letters = charactersOf(text).map((character) => new HangmanLetter(character));
  }

  get letters(): readonly HangmanLetter[] {
    return this._letters;
  }

  /** Whether some character is revealed by the key of this letter (É and Ç by E and C). */
  contains(letter: string): boolean {
    const key = letter.toUpperCase();
    return this._letters.some((item) => item.key === key);
  }

  /** Reveals every character of this key; answers how many it revealed. */
  select(letter: string): number {
    const key = letter.toUpperCase();
    let revealed = 0;
    for (const item of this._letters) {
      if (item.key === key && item.hidden) {
        item.hidden = false;
        revealed++;
      }
    }
    return revealed;
  }

  get isCompleted(): boolean {
    return this._letters.every((item) => !item.hidden || item.isSpace);
  }

  /** The parts of the word between spaces; a leading or second space belongs to the next part. */
  get parts(): HangmanLetter[][] {
    const parts: HangmanLetter[][] = [];
    let current: HangmanLetter[] = [];
    for (const item of this._letters) {
      if (item.isSpace && current.length > 0) {
        parts.push(current);
        current = [];
      } else {
        current.push(item);
      }
    }
    if (current.length > 0) parts.push(current);
    return parts;
  }

  /** The length of the longest part; 0 for a word without parts. */
  get maxWordSize(): number {
    const parts = this.parts;
    return parts.reduce((longest, part) => Math.max(longest, part.length), parts[0]?.length ?? 0);
  }

  /** The whole word, spaces included, hidden or not. */
  toString(): string {
    return this._letters.map((item) => item.character).join("");
  }
}
