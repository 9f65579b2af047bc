/**
 * Closes the phone's on-screen keyboard: the text field that has the focus
 * lets it go. Anything else that has it (a button) keeps it.
 */
export function closeKeyboard(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
