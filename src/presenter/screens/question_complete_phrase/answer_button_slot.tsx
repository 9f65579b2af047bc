import type { ComponentChildren, CSSProperties, VNode } from "preact";

/**
 * The place of a question's one button, which changes with the screen's state ("Enviar Resposta",
 * then "Proxima questão" or "Tentar Novamente"). An answer is judged at once, so the second tap of
 * a double tap would land on the button that took the first one's place and skip its feedback:
 * only the first click of a run counts (the click count a mouse or a finger reports; a key's
 * press counts none), and the second waits with the first's result.
 */
export function AnswerButtonSlot({
  style,
  children,
}: {
  style?: CSSProperties;
  children: ComponentChildren;
}): VNode {
  return (
    <div style={style} onClickCapture={dropRepeatedClick}>
      {children}
    </div>
  );
}

function dropRepeatedClick(event: MouseEvent): void {
  if (event.detail > 1) event.stopPropagation();
}
