import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from "preact/hooks";
import { BuildContextScope, useBuildContext, type BuildContext } from "../../view_controller/build_context";
import { afterNextPaint, LaterPart, laterPartsDrawn } from "./later_part";
import { visibleEntries, type AppNavigator, type RouteEntry } from "./navigator";
import { dropStrayCaret } from "../screen/stray_caret";

/** Marks where the focus lands when a screen opens; a screen that is the top again puts it back there. */
export const ARRIVAL_FOCUS_ATTRIBUTE = "data-arrival-focus";

/**
 * Puts the focus where a screen's arrival puts it, on the screen that has
 * just become the top again: on a modal still shown over it, else on its
 * place of arrival, else on its first heading, else on the screen itself, and
 * never on the page body. A focus the screen already holds stays.
 */
export function focusOnReturn(layer: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && layer.contains(active)) return;
  const dialogs = layer.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
  const target =
    dialogs[dialogs.length - 1] ??
    layer.querySelector<HTMLElement>(`[${ARRIVAL_FOCUS_ATTRIBUTE}]`) ??
    layer.querySelector<HTMLElement>("h1") ??
    layer;
  if (!target.hasAttribute("tabindex") && target.tabIndex < 0) {
    target.tabIndex = -1;
    target.style.outline = "none";
  }
  target.focus({ preventScroll: true });
}

/** Whether the focus rests on a live control the student can reach (not the body, not a covered screen). */
export function focusHeld(): boolean {
  const active = document.activeElement;
  return !!active && active !== document.body && active.isConnected && !active.closest("[inert]");
}

/**
 * Puts the focus on a screen that has just opened: on its place of arrival, else on its first
 * heading, as soon as either is drawn (a screen may draw its heading once its data came). A focus
 * already held on the page stays, and so does one the student gives before the heading comes.
 * Answers a function that stops the wait.
 */
export function focusOnArrival(layer: HTMLElement): () => void {
  const arrive = (): boolean => {
    if (focusHeld()) return true;
    const target =
      layer.querySelector<HTMLElement>(`[${ARRIVAL_FOCUS_ATTRIBUTE}]`) ??
      layer.querySelector<HTMLElement>("h1");
    if (!target) return false;
    if (!target.hasAttribute("tabindex") && target.tabIndex < 0) {
      target.tabIndex = -1;
      target.style.outline = "none";
    }
    target.focus({ preventScroll: true });
    return document.activeElement === target;
  };
  if (arrive()) return () => undefined;
  // A focus given right where the heading is drawn makes the browser lay out the new page inside
  // the task that draws it, a long one on a slow phone: the heading takes it once that is painted.
  let stopped = false;
  let asked = false;
  const observer = new MutationObserver(() => {
    if (asked) return;
    asked = true;
    afterNextPaint(() => {
      asked = false;
      if (!stopped && arrive()) stop();
    });
  });
  const stop = (): void => {
    stopped = true;
    observer.disconnect();
  };
  observer.observe(layer, { childList: true, subtree: true });
  return stop;
}

/** Shows the navigator's mounted routes, each in a full-size layer. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }): VNode {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => navigator.subscribe(() => force(0)), [navigator]);
  const entries = navigator.entries;
  const visible = visibleEntries(entries);
  const top = navigator.top;
  return (
    <div class="navigator">
      {entries.map((entry) => (
        <RouteLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          hidden={!visible.has(entry)}
          interactive={entry === top}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  navigator: AppNavigator;
  entry: RouteEntry;
  hidden: boolean;
  interactive: boolean;
}

function RouteLayer({ navigator, entry, hidden, interactive }: LayerProps): VNode {
  const outer = useBuildContext();
  const context: BuildContext = useMemo(
    () => ({ navigator, route: entry, media: outer.media }),
    [navigator, entry, outer.media],
  );
  const transition = entry.spec.transition;
  // The page is built once per route; its views redraw themselves from then on.
  // A page that fades in starts at opacity 0: it is built in the task after
  // the push, so the push and the screen's first build are no one long task.
  const [page] = useState<ComponentChildren>(() => {
    if (transition.kind === "none") return entry.spec.build(context);
    let built: { page: ComponentChildren } | undefined;
    return <LaterPart>{() => (built ??= { page: entry.spec.build(context) }).page}</LaterPart>;
  });
  const [shown, setShown] = useState(transition.kind === "none");
  const layer = useRef<HTMLDivElement>(null);
  const covered = useRef(false);

  // Opened, the screen takes the focus on its heading once it is drawn.
  const arrived = useRef(false);
  useEffect(() => {
    if (!interactive || arrived.current || !layer.current) return;
    arrived.current = true;
    dropStrayCaret();
    return focusOnArrival(layer.current);
  }, [interactive]);

  // Covered, the screen lost the focus to the one above; back on top, it takes it again.
  useEffect(() => {
    if (!interactive) {
      covered.current = true;
      return;
    }
    if (!covered.current || !layer.current) return;
    covered.current = false;
    dropStrayCaret();
    focusOnReturn(layer.current);
  }, [interactive]);

  useEffect(() => {
    if (transition.kind === "none") return;
    if (entry.state === "entering") {
      // Let the first frame paint at opacity 0 before the fade starts, and
      // the parts the screen draws later arrive first: the fade shows it whole.
      // The fade runs its whole length from there.
      let frame = 0;
      let done: ReturnType<typeof setTimeout> | undefined;
      let gone = false;
      void laterPartsDrawn().then(() => {
        if (gone) return;
        frame = requestAnimationFrame(() => {
          setShown(true);
          done = setTimeout(() => navigator.settle(entry), transition.enterMs);
        });
      });
      return () => {
        gone = true;
        cancelAnimationFrame(frame);
        clearTimeout(done);
      };
    }
    if (entry.state === "exiting") {
      setShown(false);
      const done = setTimeout(() => navigator.settle(entry), transition.exitMs);
      return () => clearTimeout(done);
    }
    return undefined;
  }, [entry.state, entry, navigator, transition]);

  let style = "";
  if (transition.kind === "fade") {
    const ms = entry.state === "exiting" ? transition.exitMs : transition.enterMs;
    style = `opacity:${shown && entry.state !== "exiting" ? 1 : 0};transition:opacity ${ms}ms linear;`;
  }
  if (hidden) style += "display:none;";

  return (
    <div
      ref={layer}
      class="route-layer"
      data-route={entry.name ?? ""}
      style={style}
      inert={!interactive}
      aria-hidden={hidden ? "true" : undefined}
    >
      <BuildContextScope.Provider value={context}>{page}</BuildContextScope.Provider>
    </div>
  );
}

/**
 * Gives the browser's back (and a phone's back button) to the navigator: one
 * guard entry in the history catches each back; when nothing is left to close,
 * the back goes on and leaves the app.
 */
export function bindHistoryBack(navigator: AppNavigator, win: Window = window): () => void {
  const guard = { tovarGuard: true };
  const isGuard = (state: unknown): boolean =>
    typeof state === "object" && state !== null && "tovarGuard" in state;
  if (!isGuard(win.history.state)) win.history.pushState(guard, "");
  const onPopState = (): void => {
    if (navigator.handleBack()) {
      win.history.pushState(guard, "");
    } else {
      win.history.back();
    }
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
