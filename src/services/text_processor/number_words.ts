import { Languages } from "../../domain/types/languages";

/**
 * Number words used only to compare spoken answers with expected phrases: «25» typed by a teacher
 * and «twenty five» heard by the speech engine must end up spelled alike. They are never shown,
 * so they follow one fixed, simple style (no hyphens, «uno millón») rather than proper grammar.
 *
 * Numbers arrive as digit runs of any length, so everything here works on `bigint` (or digit
 * strings) and never on floating-point numbers past 2^53.
 */

/** A number as the four groups of three digits that the converters read. */
export class FactoredNumber {
  /** Thousands of millions (digits 1-3 of the 12-digit form). */
  readonly billions: number;
  /** Millions (digits 4-6). */
  readonly millions: number;
  /** Thousands (digits 7-9). */
  readonly hundredThousands: number;
  /** The units below one thousand (digits 10-12). */
  readonly thousands: number;

  /**
   * The decimal digits are padded on the left to 12; a longer number is not padded and only its
   * first 12 digits are read (1 234 567 890 123 reads as 123 456 789 012).
   */
  constructor(value: bigint | number) {
    const digits = toNonNegativeBigInt(value).toString().padStart(12, "0");
    this.billions = Number(digits.slice(0, 3));
    this.millions = Number(digits.slice(3, 6));
    this.hundredThousands = Number(digits.slice(6, 9));
    this.thousands = Number(digits.slice(9, 12));
  }

  get isZero(): boolean {
    return this.billions === 0 && this.millions === 0 && this.hundredThousands === 0 && this.thousands === 0;
  }
}

/** Turns a non-negative integer into words of one language. */
export abstract class LanguageNumber {
  /** The words, each preceded by one space, except the word for zero, which has none. */
  abstract convert(value: bigint | number): string;
}

export class EnglishNumber extends LanguageNumber {
  private static readonly _zero = "zero";
  private static readonly _hundred = "hundred";
  private static readonly _thousand = "thousand";
  private static readonly _million = "million";
  private static readonly _billion = "billion";
  private static readonly _tens: readonly string[] = [
    "",
    " ten",
    " twenty",
    " thirty",
    " forty",
    " fifty",
    " sixty",
    " seventy",
    " eighty",
    " ninety",
  ];
  private static readonly _units: readonly string[] = [
    "",
    " one",
    " two",
    " three",
    " four",
    " five",
    " six",
    " seven",
    " eight",
    " nine",
    " ten",
    " eleven",
    " twelve",
    " thirteen",
    " fourteen",
    " fifteen",
    " sixteen",
    " seventeen",
    " eighteen",
    " nineteen",
  ];

  override convert(value: bigint | number): string {
    const n = new FactoredNumber(value);
    if (n.isZero) return EnglishNumber._zero;
    return (
      this._attribute(n.billions, EnglishNumber._billion) +
      this._attribute(n.millions, EnglishNumber._million) +
      this._attribute(n.hundredThousands, EnglishNumber._thousand) +
      this._convertLessThanOneThousand(n.thousands)
    );
  }

  private _attribute(group: number, scale: string): string {
    if (group === 0) return "";
    return `${this._convertLessThanOneThousand(group)} ${scale}`;
  }

  private _convertLessThanOneThousand(n: number): string {
    const units = EnglishNumber._units;
    const r = n % 100;
    const rest = r >= 20 ? EnglishNumber._tens[Math.floor(n / 10) % 10] + units[n % 10] : units[r];
    const hundreds = Math.floor(n / 100);
    if (hundreds === 0) return rest;
    return `${units[hundreds]} ${EnglishNumber._hundred}${rest === "" ? "" : " and"}${rest}`;
  }
}

export class SpanishNumber extends LanguageNumber {
  private static readonly _zero = "cero";
  private static readonly _oneHundred = "cien";
  private static readonly _thousand = "mil";
  private static readonly _million = "millón";
  private static readonly _millions = "millones";
  private static readonly _billion = "billón";
  private static readonly _billions = "billones";
  private static readonly _tens: readonly string[] = [
    "",
    " diez",
    " veinte",
    " treinta",
    " cuarenta",
    " cincuenta",
    " sesenta",
    " setenta",
    " ochenta",
    " noventa",
  ];
  private static readonly _units: readonly string[] = [
    "",
    " uno",
    " dos",
    " tres",
    " cuatro",
    " cinco",
    " seis",
    " siete",
    " ocho",
    " nueve",
    " diez",
    " once",
    " doce",
    " trece",
    " catorce",
    " quince",
    " dieciséis",
    " diecisiete",
    " dieciocho",
    " diecinueve",
    " veinte",
    " veintiuno",
    " veintidós",
    " veintitrés",
    " veinticuatro",
    " veinticinco",
    " veintiséis",
    " veintisiete",
    " veintiocho",
    " veintinueve",
  ];
  private static readonly _hundreds: readonly string[] = [
    "",
    " ciento",
    " doscientos",
    " trescientos",
    " cuatrocientos",
    " quinientos",
    " seiscientos",
    " setecientos",
    " ochocientos",
    " novecientos",
  ];

  override convert(value: bigint | number): string {
    const n = new FactoredNumber(value);
    if (n.isZero) return SpanishNumber._zero;
    const billions = n.billions === 1 ? SpanishNumber._billion : SpanishNumber._billions;
    const millions = n.millions === 1 ? SpanishNumber._million : SpanishNumber._millions;
    return (
      this._attribute(n.billions, billions) +
      this._attribute(n.millions, millions) +
      this._attribute(n.hundredThousands, SpanishNumber._thousand) +
      this._convertLessThanOneThousand(n.thousands)
    );
  }

  /** One thousand is «mil» alone; the larger scales keep «uno» («uno millón»). */
  private _attribute(group: number, scale: string): string {
    if (group === 0) return "";
    if (group === 1 && scale === SpanishNumber._thousand) return ` ${SpanishNumber._thousand}`;
    return `${this._convertLessThanOneThousand(group)} ${scale}`;
  }

  private _convertLessThanOneThousand(n: number): string {
    const r = n % 100;
    let rest: string;
    if (r >= 30) {
      const unit = SpanishNumber._units[n % 10];
      rest = SpanishNumber._tens[Math.floor(n / 10) % 10] + (unit === "" ? "" : " y") + unit;
    } else {
      rest = SpanishNumber._units[r];
    }
    const hundreds = Math.floor(n / 100);
    if (hundreds === 0) return rest;
    if (hundreds === 1 && rest === "") return ` ${SpanishNumber._oneHundred}`;
    return SpanishNumber._hundreds[hundreds] + rest;
  }
}

/** Number words in the words of a course: Spanish for Spanish courses, English for the others. */
export class NumberToWords {
  private _languageNumber: LanguageNumber = new EnglishNumber();

  /** The words separated by single spaces, with no space at either end. */
  convert(value: bigint | number, language: Languages): string {
    this._languageNumber = NumberToWords._selectLanguageNumber(language);
    return this._languageNumber.convert(value).trim();
  }

  private static _selectLanguageNumber(language: Languages): LanguageNumber {
    return language === Languages.spanish ? new SpanishNumber() : new EnglishNumber();
  }
}

/** The spoken form of a time, as the comparison of spoken answers spells it. */
export class NumberToHours {
  /**
   * The hour's words, then «o'clock» for a whole hour from 1 on, «hours and … minutes» when
   * either part is not 0, or «hours» alone for 0:00. The joining words are English for every
   * course language; the plural is kept even for one («one hours and one minutes»).
   * A missing hour or minute counts as 0.
   */
  static convert(
    hour: bigint | number | null | undefined,
    minute: bigint | number | null | undefined,
    language: Languages,
  ): string {
    const h = toNonNegativeBigInt(hour ?? 0);
    const m = toNonNegativeBigInt(minute ?? 0);
    const words = [new NumberToWords().convert(h, language)];
    if (h >= 1n && m === 0n) {
      words.push("o'clock");
    } else if (h !== 0n || m !== 0n) {
      words.push("hours", "and", new NumberToWords().convert(m, language), "minutes");
    } else {
      words.push("hours");
    }
    return words.join(" ");
  }
}

function toNonNegativeBigInt(value: bigint | number): bigint {
  const n = typeof value === "bigint" ? value : BigInt(value);
  if (n < 0n) throw new RangeError(`Number words need a non-negative integer, got ${n}`);
  return n;
}
