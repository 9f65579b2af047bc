/**
 * Writes the shaped text back into the field after an edit, keeping the caret
 * at the same distance from the end of the text, which stays right when a
 * mask writes characters ahead of it or drops one typed before it.
 */
export function applyShapedText(field: HTMLInputElement, shaped: string): void {
  const typed = field.value;
  if (typed === shaped) return;
  const caret = field.selectionEnd ?? typed.length;
  const fromEnd = typed.length - caret;
  field.value = shaped;
  const at = Math.max(0, Math.min(shaped.length, shaped.length - fromEnd));
  try {
    field.setSelectionRange(at, at);
  } catch {
    // fields of some types have no selection
  }
}

/**
 * A backspace that took away only a character the mask writes itself (the
 * "." of a CPF, the ") " of a phone) would be written back at once, leaving
 * the caret stuck behind it. So the backspace goes on through those characters
 * and takes the typed one before them. Answers the edited text and caret to
 * shape; anything else is answered as it came.
 */
export function backspaceThroughWritten(
  previous: string,
  edited: string,
  caret: number,
  shape: (text: string) => string,
): { text: string; caret: number } {
  let text = edited;
  let at = caret;
  while (at > 0 && text.length < previous.length && shape(text) === previous) {
    text = text.slice(0, at - 1) + text.slice(at);
    at--;
  }
  return { text, caret: at };
}
