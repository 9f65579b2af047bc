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
