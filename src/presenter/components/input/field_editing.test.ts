import { describe, expect, it } from "vitest";
import { applyShapedText, backspaceThroughWritten } from "./field_editing";
import { formatInput, INPUT_EDIT_ALLOWED, InputKind } from "./input_kind";

const shape = (kind: string) => (text: string) =>
  formatInput(text, InputKind.fromString(kind), INPUT_EDIT_ALLOWED);

/** A text with its caret written as "|". */
const withCaret = (text: string, caret: number) => text.slice(0, caret) + "|" + text.slice(caret);

/**
 * A backspace with the caret at "|" of what is shown; answers what the field holds before it is
 * shaped again, with its caret, and what is shown afterwards.
 */
function backspace(kind: string, before: string): [string, string] {
  const caret = before.indexOf("|");
  const previous = before.replace("|", "");
  const edited = previous.slice(0, caret - 1) + previous.slice(caret);
  const erased = backspaceThroughWritten(previous, edited, caret - 1, shape(kind));
  return [withCaret(erased.text, erased.caret), shape(kind)(erased.text)];
}

describe("a backspace over what the mask writes", () => {
  it.each([
    // kind, shown with the caret at |, held with its caret before shaping, shown after the backspace
    ["cpf", "123.|456", "12|456", "124.56"],
    ["cpf", "123.456.789-|09", "123.456.78|09", "123.456.780-9"],
    ["cellPhone", "11 |98765", "1|98765", "19 8765"],
    ["zipCode", "01310-|100", "0131|100", "01311-00"],
    ["birth", "20/|05/1990", "2|05/1990", "20/51/990"],
    // Typed characters go as usual, the one before the caret only.
    ["cpf", "123.4|56", "123.|56", "123.56"],
    ["cpf", "123.456|", "123.45|", "123.45"],
    ["text", "Ana |Maria", "Ana|Maria", "AnaMaria"],
  ])("%s: %s gives %s, shown %s", (kind, before, held, after) => {
    expect(backspace(kind, before)).toEqual([held, after]);
  });
});

describe("an edit shaped again", () => {
  /** The field as the browser leaves it after an edit, the caret at "|"; answers it shaped, with its caret. */
  function shapeField(kind: string, edited: string): string {
    const field = {
      value: edited.replace("|", ""),
      selectionEnd: edited.indexOf("|"),
      setSelectionRange(start: number, end: number) {
        expect(end).toBe(start);
        this.selectionEnd = end;
      },
    };
    applyShapedText(field as unknown as HTMLInputElement, shape(kind)(field.value), shape(kind));
    return withCaret(field.value, field.selectionEnd);
  }

  it.each([
    // kind, the field after the edit with its caret, shaped with its caret
    ["cpf", "1234|", "123.4|"],
    // A digit taken out mid-field: the rest moves up behind the caret.
    ["cpf", "123.|56.789", "123.|567.89"],
    // A character the field refuses, typed mid-field.
    ["cpf", "123.4x|56", "123.4|56"],
    ["text", "Ana, |Maria", "Ana |Maria"],
    // What a backspace over the "." leaves: the digits after the caret move up behind it, the
    // caret stays after the 2 and the next backspace takes the 2.
    ["cpf", "12|456", "12|4.56"],
    // A digit typed mid-field when the mask is full: the caret follows it, the last digit drops off.
    ["cpf", "123.40|56.789-01", "123.40|5.678-90"],
    ["cellPhone", "11 9|98765-4321", "11 9|9876-5432"],
  ])("%s: %s becomes %s", (kind, edited, shaped) => {
    expect(shapeField(kind, edited)).toBe(shaped);
  });
});
