/** Who says a phrase of a dialogue, in the fixed order the screens rely on. */
export class ActorType {
  static readonly actorOne = new ActorType(0, "actorOne");
  static readonly actorTwo = new ActorType(1, "actorTwo");
  static readonly none = new ActorType(2, "none");

  static readonly values: readonly ActorType[] = [ActorType.actorOne, ActorType.actorTwo, ActorType.none];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** "ActorType.actorOne" and so on. */
  toString(): string {
    return `ActorType.${this.name}`;
  }

  /** The server's text: "actor_one" and "actor_two" (exactly); any other text is nobody. */
  static fromString(text: string): ActorType {
    if (text === "actor_one") return ActorType.actorOne;
    if (text === "actor_two") return ActorType.actorTwo;
    return ActorType.none;
  }
}
