import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { px } from "../../../../_tools/px";
import { keepTabInside } from "../../../../components/modal/modal_focus";
import { gamePicture } from "../../_components/game_look";
import { Titles } from "../../_components/titles";
import { RoundColors } from "../round_colors";

export const TEACHER_AVATAR = gamePicture("game_avatar_tovar");

interface VeilProps {
  /** What a screen reader calls the dialog. */
  label: string;
  /** What Escape does: the modal's own way back or out, as with every other modal. */
  onEscape: () => unknown;
  children: ComponentChildren;
}

/**
 * The grey veil of a round modal: it covers the whole screen and keeps taps from the page beneath
 * without doing anything itself. Focus moves into the dialog, Tab stays in it, and focus goes back
 * where it was when the modal goes; Escape does what the modal's own back or close does. The system
 * back is not taken: it leaves the whole round page.
 */
export function ModalVeil({ label, onEscape, children }: VeilProps): VNode {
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
      onKeyDown={(event) => {
        if (event.key === "Tab" && root.current) keepTabInside(event, root.current);
        if (event.key === "Escape" && !event.defaultPrevented) {
          event.preventDefault();
          event.stopPropagation();
          void onEscape();
        }
      }}
      style={{ position: "absolute", inset: 0, zIndex: 10, outline: "none" }}
    >
      <div aria-hidden="true" style={{ position: "absolute", inset: 0, background: RoundColors.veil }} />
      {children}
    </div>
  );
}

interface CardProps extends VeilProps {
  /** A fixed height in px; the content's own height when absent. */
  height?: number;
  /** The thin light grey border of the plain card. */
  bordered?: boolean;
}

/** A white card centred over the veil, 20 px from the screen's sides, holding a column of content. */
export function Modal({ label, onEscape, children, height, bordered = true }: CardProps): VNode {
  return (
    <ModalVeil label={label} onEscape={onEscape}>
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
            height: height === undefined ? undefined : px(height),
            maxHeight: "100%",
            boxSizing: "border-box",
            background: "#FFFFFF",
            padding: px(20),
            borderRadius: px(23),
            border: bordered ? "1px solid #DDDDDD" : undefined,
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

/** The teacher's picture of the tip and explication modals. */
export function TeacherAvatar(): VNode {
  return (
    <img
      src={TEACHER_AVATAR}
      alt=""
      width={100}
      height={200}
      style={{ objectFit: "contain", flex: "none" }}
    />
  );
}

/** A modal's text, scrolling when long; `centred` sets it in the middle of its height. */
export function ModalText({ text, centred = false }: { text: string; centred?: boolean }): VNode {
  return (
    <div
      class="round-modal__text"
      tabIndex={0}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        alignItems: centred ? "safe center" : "flex-start",
      }}
    >
      <p style={{ margin: 0, width: "100%" }}>{Titles.custom(RoundColors.modalText, text, { size: 18 })}</p>
    </div>
  );
}
