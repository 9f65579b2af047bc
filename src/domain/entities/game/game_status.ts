/** The state of a placed word or a drop target in the two drag-and-drop rounds. */
export class GameStatus {
  static readonly ready = new GameStatus("ready");
  static readonly blocked = new GameStatus("blocked");
  static readonly finished = new GameStatus("finished");

  private constructor(readonly name: string) {}

  toString(): string {
    return `GameStatus.${this.name}`;
  }
}
