/*
 * Runs tables of typed text through `formatInput` and compares the result with what the field
 * should show. Two helpers make the calls: one takes the allowed characters that belong to the
 * kind, the other takes the profile form's single class whatever the kind. In both the text goes
 * through the length limit, then the kind's mask, then the character filter, so an expected value
 * is the outcome of all three. The last block drives `InputMask` alone, where the characters the
 * mask writes are still visible.
 */
import { describe, expect, it } from "vitest";
import { formatInput, INPUT_EDIT_ALLOWED, inputAllowed, InputKind, MAX_INPUT_LENGTH } from "./input_kind";
import { InputMask } from "./input_mask";

/**
 * The kind is resolved first and then picks its own class: `password` and `email` have one each,
 * the rest share `other`. An unknown name has become `all` by then, so it gets `other` as well.
 */
const plain = (kind: string, text: string): string => {
  const k = InputKind.fromString(kind);
  return formatInput(text, k, inputAllowed(k));
};
const edit = (kind: string, text: string): string =>
  formatInput(text, InputKind.fromString(kind), INPUT_EDIT_ALLOWED);

describe("the plain input's shaping, by kind", () => {
  // "12a3b4" as a cpf: 1 and 2 fill slots, "a" is skipped, 3 fills the third, the mask writes ".",
  // "b" is skipped and 4 follows, giving "123.4". A bare "123" gets no dot, as nothing is left to
  // type after it.
  it.each([
    // kind, typed, shown
    ["cpf", "123456789012", "123.456.789-01"],
    ["cpf", "12a3b4", "123.4"],
    ["cpf", "123", "123"],
    ["cpf", "123.456.789-01", "123.456.789-01"],
    ["birth", "01021990", "01021990"], // the mask's "/" is not among the allowed characters
    ["cellPhone", "11987654321", "11 98765-4321"],
    ["zipCode", "01310100", "01310-100"],
    ["zipCode", "013101009", "01310-100"],
    ["number", "12ab34", "1234"],
    ["text", "x".repeat(41), "x".repeat(40)],
    ["all", "Maria da Silva", "Maria da Silva"],
    ["all", "Ângela Érico", "Ângela Érico"],
    ["all", "a+b#c;d", "abcd"],
    ["unknown kind", "a b", "a b"],
    ["password", " pass word ", "password"],
    ["password", "ç/é!#", "ç/é!#"],
    ["email", "ana+escola@x.com", "ana+escola@x.com"],
    ["email", "o'brien!#$%&*=^`{|}~@x.com", "o'brien!#$%&*=^`{|}~@x.com"],
    ["email", "joão silva@x.com", "joãosilva@x.com"],
    ["email", " a@x.com\t\n", "a@x.com"],
    ["email", "a/b:c?d[e@x.com", "a/b:c?d[e@x.com"],
  ])("%s: %j shows %j", (kind, typed, shown) => {
    expect(plain(kind, typed)).toBe(shown);
  });
});

describe("the profile form's shaping", () => {
  it.each([
    ["cellPhone", "11987654321", "11 98765-4321"],
    ["cellPhone", "11 98765-4321" + "9", "11 98765-4321"],
    ["birth", "01021990", "01/02/1990"],
    ["cpf", "12345678901", "123.456.789-01"],
    ["all", "Rua das Flores, 10 / ap. 2", "Rua das Flores 10 / ap. 2"],
    ["all", "joao@x.com", "joaox.com"],
  ])("%s: %j shows %j", (kind, typed, shown) => {
    expect(edit(kind, typed)).toBe(shown);
  });
});

// The filter runs after the mask, so a character it drops has already used up a slot: forty typed
// characters with one comma among them show thirty-nine.
describe("the profile form's inputs, by kind", () => {
  it.each([
    // kind, typed, shown
    ["text", "x".repeat(41), "x".repeat(40)],
    ["text", "Ângela Érico Çá", "Ângela Érico Çá"],
    ["text", "Ação, José!", "Ação José"],
    ["cpf", "12345678909", "123.456.789-09"],
    ["cpf", "123456789091", "123.456.789-09"],
    ["cpf", "1a2.3b4", "123.4"],
    ["birth", "20051990", "20/05/1990"],
    ["birth", "2005", "20/05"],
    // The parentheses the mask writes are not among the characters these inputs keep.
    ["cellPhone", "11987654321", "11 98765-4321"],
    ["zipCode", "01310100", "01310-100"],
    ["number", "12a-3", "123"],
    ["all", "Rua Ômega, 12", "Rua Ômega 12"],
  ])("%s: %j shows %j", (kind, typed, shown) => {
    expect(edit(kind, typed)).toBe(shown);
  });

  // The shown text is what the next edit starts from, so shaping must be stable. "2005199" as a
  // birth date shows "20/05/199"; on the second pass the slashes match the mask's own and are not
  // doubled.
  it.each(["all", "text", "cpf", "birth", "cellPhone", "zipCode", "number"])(
    "%s: shaping what is shown again changes nothing",
    (kind) => {
      for (const typed of ["12345678909", "2005199", "119876543", "Élio 12/3", ""]) {
        const shown = edit(kind, typed);
        expect(edit(kind, shown)).toBe(shown);
      }
    },
  );
});

describe("the length limit", () => {
  it.each(["all", "password", "email", "number"])("%s stops at 255 characters", (kind) => {
    // Sevens pass the masks and classes of these four kinds, and the masks repeat without end, so
    // the cut from 300 to 255 can come from the limit alone.
    const typed = "7".repeat(300);
    expect(plain(kind, typed)).toHaveLength(MAX_INPUT_LENGTH);
    expect(edit(kind, typed)).toHaveLength(MAX_INPUT_LENGTH);
  });

  it("counts a character made of several code units once", () => {
    // Each thumb is two code points and four code units, so 256 of them have a length of 1024 and
    // pass the quick length check into the segmenter. The expected 255 whole thumbs need
    // `Intl.Segmenter`; the fallback counts code points and would cut far earlier.
    const typed = "👍🏽".repeat(256);
    expect(plain("password", typed)).toBe("👍🏽".repeat(255));
  });
});

describe("InputMask", () => {
  // For "123." the mask writes its dot and takes the typed one, then runs out of text; the result
  // is cut back to the last typed character, "123". In "11 9" the typed blank is taken as the
  // mask's own, so it appears once.
  it.each([
    ["(99) 99999-9999", "1", "(1"],
    ["(99) 99999-9999", "11 9", "(11) 9"],
    ["999.999", "123.", "123"],
    ["999.999", "", ""],
    ["9*", "a1b2", "12"],
    ["X*", "any thing", "any thing"],
    ["XX", "abc", "ab"],
  ])("%s over %j gives %j", (pattern, typed, shown) => {
    expect(new InputMask(pattern).apply(typed)).toBe(shown);
  });
});
