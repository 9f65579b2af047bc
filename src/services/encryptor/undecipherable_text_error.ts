/** A stored text that is not a cipher text of this app under this key. */
export class UndecipherableTextError extends Error {
  constructor(reason: string) {
    super(`undecipherable text: ${reason}`);
    this.name = "UndecipherableTextError";
  }
}
