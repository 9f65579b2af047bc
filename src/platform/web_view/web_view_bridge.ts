/**
 * The app's side of the talk with a page it embeds. The page calls one of the app's named
 * handlers with a message to its parent:
 *
 *   { bridge: "call", id: <any number>, handler: "definesVideoPlayer", args: [...] }
 *
 * and is answered, only when the handler returns something, with
 *
 *   { bridge: "answer", id: <the call's id>, result: <what the handler returned> }
 *
 * posted to the page's window at the page's own origin. A handler that returns a wait (a server
 * request) is always answered once the wait ends, with its result (null for none), or with
 *
 *   { bridge: "answer", id: <the call's id>, error: true }
 *
 * when it failed, so the page can go on. Any other message, one from another
 * origin, or one from a window other than the embedded page's is ignored: another frame or a
 * window the app opened could otherwise call the handlers.
 */

/** A handler the page may call; what it returns (if anything) is handed back to the page. */
export type PageHandler = (args: unknown[]) => unknown;

export interface BridgeCall {
  bridge: "call";
  id: number;
  handler: string;
  args: unknown[];
}

export type BridgeAnswer =
  { bridge: "answer"; id: number; result: unknown } | { bridge: "answer"; id: number; error: true };

/** What the bridge listens on: the app's window (tests give their own). */
export interface MessageTarget {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** The embedded page as the bridge sees it: its window, once it has one. */
export interface PageFrame {
  readonly contentWindow: Pick<Window, "postMessage"> | null;
}

/** The call a message carries, or undefined when it is not a well-formed call. */
export function readCall(data: unknown): BridgeCall | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const call = data as Partial<BridgeCall>;
  if (call.bridge !== "call" || typeof call.handler !== "string" || typeof call.id !== "number") {
    return undefined;
  }
  return {
    bridge: "call",
    id: call.id,
    handler: call.handler,
    args: Array.isArray(call.args) ? call.args : [],
  };
}

/**
 * Connects a frame's page to the handlers; answers the disconnect. The page's origin is the one
 * of the address the app loaded in it, never one a message names.
 */
export function connectPage(
  frame: PageFrame,
  pageUrl: string,
  handlers: ReadonlyMap<string, PageHandler>,
  target: MessageTarget = window,
): () => void {
  const origin = new URL(pageUrl).origin;
  const listener = (event: MessageEvent): void => {
    const page = frame.contentWindow;
    if (event.origin !== origin || page === null || event.source !== page) return;
    const call = readCall(event.data);
    const handler = call && handlers.get(call.handler);
    if (!call || !handler) return;
    let result: unknown;
    try {
      result = handler(call.args);
    } catch (error) {
      console.error(`the page's call of ${call.handler} failed`, error);
      return;
    }
    const answer = (message: BridgeAnswer): void => page.postMessage(message, origin);
    if (result instanceof Promise) {
      result.then(
        (value: unknown) => answer({ bridge: "answer", id: call.id, result: value ?? null }),
        (error: unknown) => {
          console.warn(`the page's call of ${call.handler} failed`, error);
          answer({ bridge: "answer", id: call.id, error: true });
        },
      );
      return;
    }
    if (result === undefined) return;
    answer({ bridge: "answer", id: call.id, result });
  };
  target.addEventListener("message", listener);
  return () => target.removeEventListener("message", listener);
}
