import { describe, expect, it } from "vitest";
import { backspaceThroughWritten } from "./field_editing";
import { formatInput, INPUT_EDIT_ALLOWED, InputKind } from "./input_kind";

const shape = (kind: string) => (text: string) =>
  formatInput(text, InputKind.fromString(kind), INPUT_EDIT_ALLOWED);

/** A backspace with the caret at "|" of what is shown; answers what is shown afterwards. */
function backspace(kind: string, before: string): string {
  const caret = before.indexOf("|");
  const previous = before.replace("|", "");
  const edited = previous.slice(0, caret - 1) + previous.slice(caret);
  return shape(kind)(backspaceThroughWritten(previous, edited, caret - 1, shape(kind)).text);
}

describe("a backspace over what the mask writes", () => {
  it.each([
    // kind, shown with the caret at |, shown after the backspace
    ["cpf", "123.|456", "124.56"],
    ["cpf", "123.456.789-|09", "123.456.780-9"],
    ["cellPhone", "11 |98765", "19 8765"],
    ["zipCode", "01310-|100", "01311-00"],
    ["birth", "20/|05/1990", "20/51/990"],
    // Typed characters go as usual, the one before the caret only.
    ["cpf", "123.4|56", "123.56"],
    ["cpf", "123.456|", "123.45"],
    ["text", "Ana |Maria", "AnaMaria"],
  ])("%s: %s gives %s", (kind, before, after) => {
    expect(backspace(kind, before)).toBe(after);
  });
});
