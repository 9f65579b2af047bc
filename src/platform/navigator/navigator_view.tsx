import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useMemo, useReducer, useState } from "preact/hooks";
import { BuildContextScope, useBuildContext, type BuildContext } from "../../view_controller/build_context";
import { visibleEntries, type AppNavigator, type RouteEntry } from "./navigator";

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
  // The page is built once per route; its views redraw themselves from then on.
  const [page] = useState<ComponentChildren>(() => entry.spec.build(context));
  const transition = entry.spec.transition;
  const [shown, setShown] = useState(transition.kind === "none");

  useEffect(() => {
    if (transition.kind === "none") return;
    if (entry.state === "entering") {
      // Let the first frame paint at opacity 0 before the fade starts.
      const frame = requestAnimationFrame(() => setShown(true));
      const done = setTimeout(() => navigator.settle(entry), transition.enterMs);
      return () => {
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
