/** The kinds of extra resource the course home lists, in their fixed order. */
export class ResourceTypes {
  static readonly musics = new ResourceTypes(0, "musics", ["musics"]);
  static readonly englishOnTv = new ResourceTypes(1, "englishOnTv", ["english_on_tv"]);
  static readonly textInVideo = new ResourceTypes(2, "textInVideo", ["text_in_video"]);
  static readonly livingOut = new ResourceTypes(3, "livingOut", ["living_out"]);
  static readonly questionAndAnswers = new ResourceTypes(4, "questionAndAnswers", ["question_and_answers"]);
  static readonly situations = new ResourceTypes(5, "situations", ["situations"]);
  static readonly dictionary = new ResourceTypes(6, "dictionary", ["dictionary"]);
  static readonly library = new ResourceTypes(7, "library", ["library"]);
  /** The server also names the conversation classes "situation" (singular). */
  static readonly conversation = new ResourceTypes(8, "conversation", ["conversation", "situation"]);
  static readonly games = new ResourceTypes(9, "games", ["games"]);
  static readonly lives = new ResourceTypes(10, "lives", ["lives"]);
  static readonly vocabulary = new ResourceTypes(11, "vocabulary", ["vocabulary"]);
  static readonly likeANative = new ResourceTypes(12, "likeANative", ["like_a_native"]);
  /** Any server text the app does not know. */
  static readonly other = new ResourceTypes(13, "other", []);

  static readonly values: readonly ResourceTypes[] = [
    ResourceTypes.musics,
    ResourceTypes.englishOnTv,
    ResourceTypes.textInVideo,
    ResourceTypes.livingOut,
    ResourceTypes.questionAndAnswers,
    ResourceTypes.situations,
    ResourceTypes.dictionary,
    ResourceTypes.library,
    ResourceTypes.conversation,
    ResourceTypes.games,
    ResourceTypes.lives,
    ResourceTypes.vocabulary,
    ResourceTypes.likeANative,
    ResourceTypes.other,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly _serverTexts: readonly string[],
  ) {}

  /** "ResourceTypes.musics" and so on; part of the device-store key of the news counters. */
  toString(): string {
    return `ResourceTypes.${this.name}`;
  }

  /** The member the server's text selects (exact, case included); `other` for any text it does not know. */
  static fromString(text: string): ResourceTypes {
    return ResourceTypes.values.find((r) => r._serverTexts.includes(text)) ?? ResourceTypes.other;
  }
}
