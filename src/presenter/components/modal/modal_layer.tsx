import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useBuildContext } from "../../../view_controller/build_context";
import { px } from "../../_tools/px";
import { dropStrayCaret } from "../../../platform/screen/stray_caret";
import { keepTabInside, setBackgroundAside } from "./modal_focus";

interface ModalLayerProps {
  /** The whole screen's width and height (the insets included). */
  width: number;
  height: number;
  /** Runs on the system back while the layer is up. */
  onBack: () => Promise<unknown>;
  /** How much the screen behind is blurred, in CSS pixels. */
  blur?: number;
  children: ComponentChildren;
}

/** The shown layers, the latest last. */
const shownLayers: HTMLElement[] = [];
/** Where each shown layer gives the focus back when it goes. */
const focusReturns = new WeakMap<HTMLElement, () => HTMLElement | null>();
/** What each shown layer undoes of the page behind it when it goes. */
const asides = new WeakMap<HTMLElement, (() => void)[]>();

/**
 * Whether a layer may answer the student: it is on the page and not on a covered screen. A layer
 * just taken off the page keeps its listeners until the next frame (effects are cleaned up after
 * paint), and a node off the page has no covered screen around it, so it must be ruled out first.
 */
function answers(layer: HTMLElement | null): layer is HTMLElement {
  return layer !== null && layer.isConnected && !layer.closest("[inert]");
}

/** The layer that answers the keyboard: the latest one on the page, not on a covered screen. */
function keyboardLayer(): HTMLElement | undefined {
  for (let i = shownLayers.length - 1; i >= 0; i--) {
    if (answers(shownLayers[i]!)) return shownLayers[i];
  }
  return undefined;
}

/**
 * The full-screen layer of a shown modal: it blurs the screen behind, takes
 * the system back (the modal goes, the screen stays), moves the focus into the
 * dialog and gives it back when the modal goes. While it is up the screen
 * behind is out of reach of Tab and of screen readers, and Escape does what
 * the system back does. Taps outside the dialog reach the screen below.
 */
export function ModalLayer({ width, height, onBack, blur = 3, children }: ModalLayerProps): VNode {
  const { navigator } = useBuildContext();
  const root = useRef<HTMLDivElement>(null);
  const back = useRef(onBack);
  back.current = onBack;
  const goBack = (): void => {
    back.current().catch((error: unknown) => console.error("closing the modal failed", error));
  };

  useEffect(
    () =>
      navigator.addBackHandler(() => {
        // A modal left up on a covered screen, or one already gone, must not take the back of the
        // screen on top.
        if (!answers(root.current)) return false;
        goBack();
        return true;
      }),
    [navigator],
  );

  useEffect(() => {
    const layer = root.current;
    if (!layer) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A modal opened over another (one closing while the next slides up) gives the focus back
    // where the one under it would, once the control that opened it has gone with it.
    const under = keyboardLayer();
    const underReturn = under ? focusReturns.get(under) : undefined;
    focusReturns.set(layer, () =>
      previous && previous.isConnected && !previous.closest("[inert]") && !layer.contains(previous)
        ? previous
        : (underReturn?.() ?? null),
    );
    asides.set(layer, [setBackgroundAside(layer)]);
    shownLayers.push(layer);
    const dialog = () => layer.querySelector<HTMLElement>('[role="dialog"]');
    dialog()?.focus({ preventScroll: true });
    dropStrayCaret();
    const onKey = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || keyboardLayer() !== layer) return;
      if (event.key === "Escape") {
        event.preventDefault();
        goBack();
      } else if (event.key === "Tab") {
        const shown = dialog();
        if (shown) keepTabInside(event, shown);
      }
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      shownLayers.splice(shownLayers.indexOf(layer), 1);
      for (const putBack of asides.get(layer)!.reverse()) putBack();
      asides.delete(layer);
      // A layer still up keeps the page behind it aside, what this one had set aside included.
      const top = keyboardLayer();
      if (top) asides.get(top)?.push(setBackgroundAside(top));
      // The focus comes back, unless another modal still up has it.
      const active = document.activeElement;
      const takenByAnother = shownLayers.some((other) => active && other.contains(active));
      const back = focusReturns.get(layer)!();
      focusReturns.delete(layer);
      if (!takenByAnother) back?.focus({ preventScroll: true });
      dropStrayCaret();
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
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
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
