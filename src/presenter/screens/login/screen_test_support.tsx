/*
 * Lets a test run a screen's controller without mounting its view, then read what it asked for.
 * buildOn builds the controller on a recording navigator and returns that navigator for its
 * visits, while recordBars collects the text of message bars. The bar host is shared through
 * snackbarKey, so recordBars has to run before the action whose bars are wanted.
 */
import { render } from "@testing-library/preact";
import { vi } from "vitest";
import type { BuildContext, NavigatorHandle } from "../../../view_controller/build_context";
import type { Controller } from "../../../view_controller/controller";
import { SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";

/** A navigator that records where a screen asked to go. */
export function recordingNavigator(): NavigatorHandle & { readonly visits: string[] } {
  const visits: string[] = [];
  // A push of "RecoverPasswordView" is kept as "push RecoverPasswordView"; arguments, when given,
  // follow as a string.
  const go = (kind: string) => (name: string, options?: { arguments?: unknown }) => {
    visits.push(
      options?.arguments === undefined ? `${kind} ${name}` : `${kind} ${name} ${String(options.arguments)}`,
    );
    // Never settles, like a screen that stays open, so code waiting for the push's answer does not
    // go on.
    return new Promise<undefined>(() => undefined);
  };
  return {
    visits,
    pushNamed: go("push"),
    pushReplacementNamed: go("replace"),
    // Passes on the name alone, so arguments given to this call are not recorded.
    pushNamedAndRemoveUntil: (name: string) => go("push-remove")(name),
    pop: () => {
      visits.push("pop");
      return true;
    },
    popUntil: () => undefined,
    canPop: () => true,
    push: () => new Promise(() => undefined),
    addBackHandler: () => () => undefined,
  };
}

/** Builds a controller as its view's first build does, on a recording navigator. */
export function buildOn<C extends Controller>(
  controller: C,
  viewName: string,
  route?: { arguments: unknown },
) {
  const navigator = recordingNavigator();
  const context: BuildContext = {
    navigator,
    route: route && { name: viewName, arguments: route.arguments },
    media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 },
  };
  controller._build(viewName, context);
  return navigator;
}

/** Mounts a message-bar host and answers the texts of the bars asked for, in order. */
export function recordBars(): { readonly texts: () => string[] } {
  const host = new SnackbarHostState();
  const shown: string[] = [];
  // Taken before the spy replaces the method; calling host.showSnackBar inside the mock would call
  // the mock again without end.
  const show = host.showSnackBar.bind(host);
  vi.spyOn(host, "showSnackBar").mockImplementation((request) => {
    const { container, unmount } = render(<div>{request.content}</div>);
    shown.push(container.textContent ?? "");
    unmount();
    return show(request);
  });
  snackbarKey.currentState = host;
  return { texts: () => [...shown] };
}
