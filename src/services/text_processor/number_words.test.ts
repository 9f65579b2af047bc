/*
 * Checks number and time wording through tables of inputs and exact expected strings. A value is
 * split into four groups of three digits, each group is worded by the language's converter, and
 * the scale words are added between them. The cases concentrate on the joins: where "and" or "y"
 * appears, which groups vanish when zero, and when a scale is singular. Later groups cover values
 * longer than 12 digits, rejected negatives, and times built from the same number words.
 */
import { describe, expect, it } from "vitest";
import { Languages } from "../../domain/types/languages";
import { FactoredNumber, NumberToHours, NumberToWords } from "./number_words";

/**
 * Trimming happens in NumberToWords, so the leading space that the converters put before their
 * words does not appear in the expected strings.
 */
const words = (value: bigint | number, language: Languages) => new NumberToWords().convert(value, language);

describe("NumberToWords in English", () => {
  // "And" joins hundreds to the rest inside one group, never one group to the next. So 345 gives
  // "three hundred and forty five", but 1001 splits into 1 and 001 and gives "one thousand one".
  it.each<[bigint | number, string]>([
    [0, "zero"],
    [7, "seven"],
    [13, "thirteen"],
    [19, "nineteen"],
    [20, "twenty"],
    [21, "twenty one"],
    [100, "one hundred"],
    [101, "one hundred and one"],
    [110, "one hundred and ten"],
    [345, "three hundred and forty five"],
    [1000, "one thousand"],
    [1001, "one thousand one"],
    [2024, "two thousand twenty four"],
    [10_000, "ten thousand"],
    [100_100, "one hundred thousand one hundred"],
    [1_000_000, "one million"],
    [3_000_000_005, "three billion five"],
    [
      999_999_999_999n,
      "nine hundred and ninety nine billion nine hundred and ninety nine million nine hundred and ninety nine thousand nine hundred and ninety nine",
    ],
  ])("%s → %s", (value, expected) => {
    expect(words(value, Languages.english)).toBe(expected);
  });

  // Only Spanish selects its own converter; other languages fall through to the English one.
  it("gives the English words to Portuguese and French courses", () => {
    expect(words(5, Languages.portuguese)).toBe("five");
    expect(words(2024, Languages.french)).toBe("two thousand twenty four");
  });
});

describe("NumberToWords in Spanish", () => {
  // From 30 up, tens and units are joined with "y" unless the unit is zero; below 30 a single
  // table entry is used, hence "veintidós". An exact 100 is "cien", but 101 takes "ciento". For
  // 2_001_001_000 the groups are 2, 1, 1 and 0: plural "billones", singular "uno millón", then
  // "mil" without "uno", and nothing for the last group.
  it.each<[bigint | number, string]>([
    [0, "cero"],
    [1, "uno"],
    [15, "quince"],
    [16, "dieciséis"],
    [22, "veintidós"],
    [29, "veintinueve"],
    [30, "treinta"],
    [31, "treinta y uno"],
    [40, "cuarenta"],
    [100, "cien"],
    [101, "ciento uno"],
    [130, "ciento treinta"],
    [700, "setecientos"],
    [999, "novecientos noventa y nueve"],
    [1000, "mil"],
    [1001, "mil uno"],
    [2000, "dos mil"],
    [21_000, "veintiuno mil"],
    [100_000, "cien mil"],
    [1_000_000, "uno millón"],
    [2_500_000, "dos millones quinientos mil"],
    [100_000_000, "cien millones"],
    [1_000_000_000, "uno billón"],
    [2_001_001_000, "dos billones uno millón mil"],
  ])("%s → %s", (value, expected) => {
    expect(words(value, Languages.spanish)).toBe(expected);
  });
});

describe("every other word of the tables", () => {
  // These rows read further entries of the lookup tables, where a misspelt or shifted word would
  // affect only its own numbers. Spanish 23 to 28 come whole from the units table, 50 to 80 from
  // the tens, and 200 upwards from the hundreds.
  it.each<[Languages, number, string]>([
    [Languages.english, 8, "eight"],
    [Languages.english, 14, "fourteen"],
    [Languages.english, 17, "seventeen"],
    [Languages.english, 18, "eighteen"],
    [Languages.english, 60, "sixty"],
    [Languages.spanish, 3, "tres"],
    [Languages.spanish, 4, "cuatro"],
    [Languages.spanish, 6, "seis"],
    [Languages.spanish, 7, "siete"],
    [Languages.spanish, 8, "ocho"],
    [Languages.spanish, 11, "once"],
    [Languages.spanish, 12, "doce"],
    [Languages.spanish, 13, "trece"],
    [Languages.spanish, 14, "catorce"],
    [Languages.spanish, 17, "diecisiete"],
    [Languages.spanish, 18, "dieciocho"],
    [Languages.spanish, 19, "diecinueve"],
    [Languages.spanish, 20, "veinte"],
    [Languages.spanish, 23, "veintitrés"],
    [Languages.spanish, 24, "veinticuatro"],
    [Languages.spanish, 25, "veinticinco"],
    [Languages.spanish, 26, "veintiséis"],
    [Languages.spanish, 27, "veintisiete"],
    [Languages.spanish, 28, "veintiocho"],
    [Languages.spanish, 50, "cincuenta"],
    [Languages.spanish, 60, "sesenta"],
    [Languages.spanish, 70, "setenta"],
    [Languages.spanish, 80, "ochenta"],
    [Languages.spanish, 200, "doscientos"],
    [Languages.spanish, 300, "trescientos"],
    [Languages.spanish, 400, "cuatrocientos"],
    [Languages.spanish, 600, "seiscientos"],
    [Languages.spanish, 800, "ochocientos"],
  ])("%s %s → %s", (language, value, expected) => {
    expect(words(value, language)).toBe(expected);
  });
});

describe("numbers of more than 12 digits", () => {
  it("reads only the first 12 digits", () => {
    // Thirteen digits need no padding, so the slices are 123, 456, 789 and 012, and the final 3 is
    // never read. The last slice becomes the number 12 because its leading zero is lost.
    const n = new FactoredNumber(1_234_567_890_123n);
    expect([n.billions, n.millions, n.hundredThousands, n.thousands]).toEqual([123, 456, 789, 12]);
    expect(words(1_234_567_890_123n, Languages.english)).toBe(words(123_456_789_012n, Languages.english));
  });

  it("reads past 2^53 without losing digits", () => {
    // 2^53 + 1 is not a double; its first 12 digits are 900719925474.
    expect(words(9_007_199_254_740_993n, Languages.english)).toBe(
      "nine hundred billion seven hundred and nineteen million nine hundred and twenty five thousand four hundred and seventy four",
    );
    // Of the 31 digits the first 12 are a 1 and eleven zeros, so the top group is 100: "cien" with
    // the plural scale, and the rest disappear.
    expect(words(10n ** 30n, Languages.spanish)).toBe("cien billones");
  });

  it("takes zero as zero and refuses negative numbers", () => {
    expect(new FactoredNumber(0).isZero).toBe(true);
    // Only the highest group is non-zero here, so a zero test that looked at the lower groups
    // alone would fail.
    expect(new FactoredNumber(1_000_000_000).isZero).toBe(false);
    // The sign is refused before the digits are sliced. Padded to 12 characters, "-1" would leave
    // "0-1" as the last group, which converts to NaN.
    expect(() => words(-1, Languages.english)).toThrow(RangeError);
  });
});

describe("NumberToHours", () => {
  // A whole hour from 1 up takes "o'clock", midnight takes a bare "hours", and any non-zero minute
  // brings in the long form, even at hour 0. Null counts as 0, so 12 with no minute reads like
  // 12:00. The language changes only the number words, which is why the Spanish rows mix "diez"
  // with "hours and".
  it.each<[number | null, number | null, Languages, string]>([
    [7, 0, Languages.english, "seven o'clock"],
    [10, 30, Languages.english, "ten hours and thirty minutes"],
    [1, 1, Languages.english, "one hours and one minutes"],
    [0, 0, Languages.english, "zero hours"],
    [0, 5, Languages.english, "zero hours and five minutes"],
    [null, null, Languages.english, "zero hours"],
    [12, null, Languages.english, "twelve o'clock"],
    [10, 30, Languages.spanish, "diez hours and treinta minutes"],
    [1, 0, Languages.spanish, "uno o'clock"],
    [9, 15, Languages.french, "nine hours and fifteen minutes"],
  ])("%s:%s (%s) → %s", (hour, minute, language, expected) => {
    expect(NumberToHours.convert(hour, minute, language)).toBe(expected);
  });
});
