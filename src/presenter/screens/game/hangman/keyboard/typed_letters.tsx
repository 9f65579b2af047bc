import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { keyOf } from "../hangman_word";
import type { KeyboardController } from "./keyboard_controller";

/** Whether the key goes to a field the student types in, where a letter is text and not a guess. */
function typedIntoAField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  return (
    target instanceof HTMLInputElement &&
    !["button", "checkbox", "radio", "reset", "submit"].includes(target.type)
  );
}

/**
 * A letter typed on a physical keyboard presses its key of the on-screen keyboard, as a tap does:
 * an accented letter the key of its plain letter, as the keys reveal the word's accented letters.
 * Only while the keyboard stands in the page on top (no modal over it, no screen above it) and the
 * student is not typing into a field; a shortcut (Ctrl, Alt, Meta) is left to the browser.
 */
export function TypedLetters({ keyboard }: { keyboard: KeyboardController }): VNode {
  const probe = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.altKey || event.metaKey)
        return;
      const letter = keyOf(event.key);
      const node = probe.current;
      if (letter === null || !node?.isConnected || node.closest("[inert]") !== null) return;
      if (typedIntoAField(event.target)) return;
      const key = keyboard.rows.flat().find((candidate) => candidate.letter === letter);
      if (!key) return;
      event.preventDefault();
      void keyboard._press(key);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [keyboard]);
  return <span ref={probe} hidden />;
}
