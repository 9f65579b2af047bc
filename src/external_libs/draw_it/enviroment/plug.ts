/**
 * The engine's event slot: one callback, the last `then` wins. Neither `call`
 * nor `send` looks at `connected`: whoever fires a plug checks it first. The
 * engine keeps its own so that it depends on nothing of the app.
 */
export class Plug<T = void> {
  connected = false;
  private callback: (value: T) => unknown = () => undefined;

  then(callback: (value: T) => unknown): void {
    this.connected = true;
    this.callback = callback;
  }

  async call(): Promise<void> {
    await (this.callback as () => unknown)();
  }

  async send(value: T): Promise<void> {
    await this.callback(value);
  }
}

/**
 * Fires a connected plug from a frame or a tap, where nobody awaits it; a
 * failing callback is logged instead of becoming an unhandled rejection.
 */
export function fire<T>(plug: Plug<T>, ...value: T extends void ? [] : [T]): void {
  if (!plug.connected) return;
  const fired = value.length ? plug.send(value[0] as T) : plug.call();
  fired.catch((error: unknown) => console.error("draw_it: a plug callback failed", error));
}
