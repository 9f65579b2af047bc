type Handler<T> = (value: T) => unknown;

/**
 * A single-handler event slot through which a child controller reports to its
 * parent. The last `then` wins; there is no disconnect.
 */
export class Plug<T = void> {
  private handler: Handler<T> = () => Promise.resolve();
  private _connected = false;

  get connected(): boolean {
    return this._connected;
  }

  then(handler: Handler<T>): void {
    this.handler = handler;
    this._connected = true;
  }

  /** Runs the handler with no value, connected or not (an unconnected plug runs a no-op). */
  async call(): Promise<void> {
    await (this.handler as () => unknown)();
  }

  /** Runs the handler with the value, only when connected. */
  async send(value: T): Promise<void> {
    if (!this._connected) return;
    await this.handler(value);
  }
}
