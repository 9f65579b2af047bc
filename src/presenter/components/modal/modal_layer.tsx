import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useBuildContext } from "../../../view_controller/build_context";
import { px } from "../../_tools/px";

interface ModalLayerProps {
  /** The whole screen's width and height (the insets included). */
  width: number;
  height: number;
  /** Runs on the system back while the layer is up. */
  onBack: () => Promise<unknown>;
  children: ComponentChildren;
}

/**
 * The full-screen layer of a shown modal: it blurs the screen behind, takes
 * the system back (the modal goes, the screen stays), moves the focus into the
 * dialog and gives it back when the modal goes. Taps outside the dialog reach
 * the screen below.
 */
export function ModalLayer({ width, height, onBack, children }: ModalLayerProps): VNode {
  const { navigator } = useBuildContext();
  const root = useRef<HTMLDivElement>(null);
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(
    () =>
      navigator.addBackHandler(() => {
        // A modal left up on a covered screen must not take the back of the screen on top.
        if (root.current?.closest("[inert]")) return false;
        back.current().catch((error: unknown) => console.error("closing the modal failed", error));
        return true;
      }),
    [navigator],
  );

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.current?.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
    return () => {
      if (previous && previous.isConnected && !previous.closest("[inert]"))
        previous.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div
      ref={root}
      class="modal-layer"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: px(width),
        height: px(height),
        pointerEvents: "none",
        zIndex: 10,
      }}
    >
      {/* The blur lies apart from the moving dialog, so a slide does not blur the screen again at every frame. */}
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          backdropFilter: "blur(3px)",
          WebkitBackdropFilter: "blur(3px)",
        }}
      />
      {children}
    </div>
  );
}

/** The transform that puts a box's bottom edge `position` % of `usableHeight` above its resting place. */
export function slideTransform(position: number, usableHeight: number): string {
  return `translate3d(0, ${px((-position * usableHeight) / 100)}, 0)`;
}
