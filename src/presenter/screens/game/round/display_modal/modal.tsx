import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { px } from "../../../../_tools/px";
import { RoundColors } from "../round_colors";

interface VeilProps {
  /** What a screen reader calls the dialog. */
  label: string;
  children: ComponentChildren;
}

/**
 * The grey veil of a round modal: it covers the whole screen and keeps taps from the page beneath
 * without doing anything itself. Focus moves into the dialog and goes back where it was when the
 * modal goes. The system back is not taken: it leaves the whole round page.
 */
export function ModalVeil({ label, children }: VeilProps): VNode {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.current?.focus({ preventScroll: true });
    return () => {
      if (previous && previous.isConnected && !previous.closest("[inert]"))
        previous.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      class="round-modal"
      style={{ position: "absolute", inset: 0, zIndex: 10, outline: "none" }}
    >
      <div aria-hidden="true" style={{ position: "absolute", inset: 0, background: RoundColors.veil }} />
      {children}
    </div>
  );
}

/** A plain centred white card over the veil, around a column of content. */
export function Modal({ label, children }: VeilProps): VNode {
  return (
    <ModalVeil label={label}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${px(20)}`,
        }}
      >
        <div
          class="round-modal__card"
          style={{
            width: "100%",
            boxSizing: "border-box",
            background: "#FFFFFF",
            padding: px(20),
            borderRadius: px(23),
            border: "1px solid #DDDDDD",
            display: "flex",
            flexDirection: "column",
            gap: px(20),
          }}
        >
          {children}
        </div>
      </div>
    </ModalVeil>
  );
}

/** A modal's full-width coloured button label. */
export function ModalButtonFace({
  color,
  label,
  height,
  radius,
}: {
  color: string;
  label: ComponentChildren;
  height: number;
  radius: number;
}): VNode {
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: px(height),
        borderRadius: px(radius),
        background: color,
      }}
    >
      {label}
    </span>
  );
}
