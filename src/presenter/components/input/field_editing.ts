/**
 * Writes the shaped text back into the field after an edit. The caret goes
 * after the shaped form of what stood before it, so it stays behind the
 * characters the student typed or kept, wherever the mask writes its own ones
 * or drops one: a digit typed mid-field has the caret after it, and the digits
 * that move up behind a backspace stay ahead of it.
 */
export function applyShapedText(
  field: HTMLInputElement,
  shaped: string,
  shape: (text: string) => string,
): void {
  const typed = field.value;
  if (typed === shaped) return;
  const before = typed.slice(0, field.selectionEnd ?? typed.length);
  const head = shape(before);
  let at = Math.min(shaped.length, head.length);
  // The mask writes none of its own characters after the last typed one, so a
  // caret just after a "." of its own would fall behind it.
  const last = before.at(-1);
  if (last !== undefined && !head.endsWith(last) && shaped[at] === last) at++;
  field.value = shaped;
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
