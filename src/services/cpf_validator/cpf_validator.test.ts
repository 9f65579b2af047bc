/*
 * Pins down which texts pass as a CPF, first through the yes-or-no validator and then through the
 * rules that expose the digits and the computed check digits.
 */
import { describe, expect, it } from "vitest";
import { CPFRules, CPFValidator } from "./cpf_validator";

describe("CPFValidator.validate", () => {
  it.each([
    ["123.456.789-09", "masked"],
    ["12345678909", "bare digits"],
    ["1.2.3.4.5.6.7.8.9.0.9", "dots anywhere"],
    ["123-456-789.09", "dashes and dots swapped"],
    // Its digits add up to 44, and 44 / 11 is its first digit: still a CPF.
    ["439.150.008-68", "digit sum eleven times the first digit"],
    ["111.444.777-35", "another valid number"],
  ])("accepts %s (%s)", (text) => {
    expect(CPFValidator.validate(text)).toBe(true);
  });

  it.each([
    ["123.456.789-19", "wrong first check digit"],
    ["123.456.789-00", "wrong second check digit"],
    ["111.111.111-11", "all digits equal"],
    ["000.000.000-00", "all zeros"],
    ["999.999.999-99", "all nines"],
    ["", "empty"],
    ["123.456.789-0", "ten digits"],
    ["123.456.789-091", "twelve digits"],
    ["123 456 789 09", "blanks count as characters"],
    ["123456789a9", "a letter where reading it as 0 would fit the check digits"],
    ["１２３４５６７８９０９", "full-width digits are not decimal digits"],
  ])("refuses %s (%s)", (text) => {
    expect(CPFValidator.validate(text)).toBe(false);
  });

  it("refuses only the ten numbers of one repeated digit among those whose check digits fit", () => {
    // Every digit list of eleven equal digits has fitting check digits; the rule refuses them and no other.
    for (let d = 0; d <= 9; d++) {
      // The check digit weights add up to 54 and then 65, and both leave 10 when divided by 11, so
      // a repeated digit d yields d again as each check digit. Hence the separate rule for equal
      // digits.
      const rules = new CPFRules(String(d).repeat(11));
      expect([rules.hasFirstValidVerifierDigit, rules.hasSecondValidVerifierDigit]).toEqual([true, true]);
      expect(rules.allDigitsAreTheSame).toBe(true);
    }
    // Here the digit sum is 44, eleven times the first digit 4, so comparing sums would wrongly
    // call the digits equal.
    expect(new CPFRules("439.150.008-68").allDigitsAreTheSame).toBe(false);
  });
});

describe("CPFRules", () => {
  it("computes the check digits from the first nine digits", () => {
    const rules = new CPFRules("123.456.789-00");
    expect(rules._first9Digits).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Weighted 10 down to 2, the nine digits give 210, remainder 1 by 11, so the first check digit
    // is 0. Weighted 11 down to 2 with that 0 added, they give 255, remainder 2, so the second is
    // 9.
    expect([rules.firstVerifierDigit, rules.secondVerifierDigit]).toEqual([0, 9]);
    expect([rules.hasFirstValidVerifierDigit, rules.hasSecondValidVerifierDigit]).toEqual([true, false]);
  });

  it("reads a character that is not a digit as 0 in the digit list", () => {
    expect(new CPFRules("1a2")._digits).toEqual([1, 0, 2]);
  });
});
