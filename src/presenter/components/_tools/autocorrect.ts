/**
 * A text field's autocorrect, to spread into the field's props. It reaches the
 * field as the attribute ("on" or "off"), which every engine reads: preact
 * writes a prop as a property when the element has one of that name, and
 * Chromium's `autocorrect` property is a boolean, so the string "off" written
 * there turns autocorrect on. No engine has an `autoCorrect` property, so this
 * spelling always goes to the attribute.
 */
export function autocorrect(on: boolean): { autoCorrect: "on" | "off" } {
  return { autoCorrect: on ? "on" : "off" };
}
