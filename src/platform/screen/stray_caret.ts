/**
 * Takes away a caret left in the page where nobody types: the one a tap on a plain text puts
 * there, or a text field's once the field has lost the focus or gone, stays in the page, and the
 * browser works out where it stands again at every style and layout update, on every frame of
 * every screen until it goes: on a slow phone some milliseconds of each. A field being typed in
 * keeps its caret, and so does a stretch of text the student selected.
 */
export function dropStrayCaret(doc: Document = document): void {
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const active = doc.activeElement;
  const field =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  // A field on a covered screen is not being typed in, even while it still holds the focus.
  if (!field || !active.isConnected || active.closest("[inert]")) selection.removeAllRanges();
}
