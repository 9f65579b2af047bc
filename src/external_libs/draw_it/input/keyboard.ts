/** A key event as the board's keyboard listener hands it on. */
export interface KeyEventLike {
  readonly type: string;
  readonly key: string;
  readonly repeat?: boolean;
}

/** The keys held down on a node's keyboard, reported to the node as they go down and up. */
export class Keyboard {
  readonly pressedKeys: string[] = [];

  constructor(
    readonly onPressed: (key: string) => void,
    readonly onReleased: (key: string) => void,
  ) {}

  /** A key going down or up; repeats of a held key are ignored. */
  onKey(event: KeyEventLike): void {
    if (event.repeat) return;
    if (event.type === "keydown") this._onKeyPressed(event.key);
    else if (event.type === "keyup") this._onKeyReleased(event.key);
  }

  private _onKeyPressed(key: string): void {
    if (!this.pressedKeys.includes(key)) this.pressedKeys.push(key);
    this.onPressed(key);
  }

  private _onKeyReleased(key: string): void {
    for (let i = this.pressedKeys.length - 1; i >= 0; i--) {
      if (this.pressedKeys[i] === key) this.pressedKeys.splice(i, 1);
    }
    this.onReleased(key);
  }
}
