/** The eleven kinds of round, in the fixed order the round display, the countdown and the points rely on. */
export class GameTypes {
  /**
   * The index is what isMultipleChoice and isSentenceBuilding test by range, so 0 to 3 must stay
   * multiple choices and 4 to 7 sentence building; a kind inserted in between would shift both
   * groups.
   */
  static readonly multipleChoiceText = new GameTypes(0, "multipleChoiceText");
  static readonly multipleChoiceImage = new GameTypes(1, "multipleChoiceImage");
  static readonly multipleChoiceVideo = new GameTypes(2, "multipleChoiceVideo");
  static readonly multipleChoiceAudio = new GameTypes(3, "multipleChoiceAudio");
  static readonly sentenceBuildingText = new GameTypes(4, "sentenceBuildingText");
  static readonly sentenceBuildingImage = new GameTypes(5, "sentenceBuildingImage");
  static readonly sentenceBuildingAudio = new GameTypes(6, "sentenceBuildingAudio");
  static readonly sentenceBuildingVideo = new GameTypes(7, "sentenceBuildingVideo");
  static readonly wordsAndImages = new GameTypes(8, "wordsAndImages");
  static readonly searchWords = new GameTypes(9, "searchWords");
  static readonly hangman = new GameTypes(10, "hangman");

  /**
   * Follows index order, so values[kind.index] is the kind itself. It has to stand below the
   * constants: static fields are set from top to bottom, and a list placed higher would hold
   * undefined.
   */
  static readonly values: readonly GameTypes[] = [
    GameTypes.multipleChoiceText,
    GameTypes.multipleChoiceImage,
    GameTypes.multipleChoiceVideo,
    GameTypes.multipleChoiceAudio,
    GameTypes.sentenceBuildingText,
    GameTypes.sentenceBuildingImage,
    GameTypes.sentenceBuildingAudio,
    GameTypes.sentenceBuildingVideo,
    GameTypes.wordsAndImages,
    GameTypes.searchWords,
    GameTypes.hangman,
  ];

  /**
   * Being private, it leaves one shared instance per kind, which is why kinds can be compared with
   * === and used as Map keys, as Shuffle does.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** "GameTypes.hangman" and the like. */
  toString(): string {
    return `GameTypes.${this.name}`;
  }

  get isMultipleChoice(): boolean {
    return this.index <= 3;
  }

  get isSentenceBuilding(): boolean {
    return this.index >= 4 && this.index <= 7;
  }

  /**
   * The kind of a round from the server's activity and media types, compared exactly (case and
   * accents count); an unknown activity type plays as a text multiple choice.
   */
  static of(activityType: string, mediaType: string | null | undefined): GameTypes {
    switch (activityType) {
      case "Múltipla Escolha":
        return MULTIPLE_CHOICE_MEDIA[mediaType ?? ""] ?? GameTypes.multipleChoiceText;
      case "Arrastar Imagens":
        return GameTypes.wordsAndImages;
      case "Forca":
        return GameTypes.hangman;
      case "Caça Palavras":
        return GameTypes.searchWords;
      case "Construindo Frases":
        // The table has no "text" entry, so that media type yields undefined and reaches the
        // fallback, sentenceBuildingText.
        return SENTENCE_BUILDING_MEDIA[mediaType ?? ""] ?? GameTypes.sentenceBuildingText;
      default:
        return GameTypes.multipleChoiceText;
    }
  }
}

/**
 * Placed after the class because its values read the static fields; `of` looks it up only when
 * called, so calling `of` while this module is still loading would fail.
 */
const MULTIPLE_CHOICE_MEDIA: Readonly<Record<string, GameTypes>> = {
  text: GameTypes.multipleChoiceText,
  audio: GameTypes.multipleChoiceAudio,
  video: GameTypes.multipleChoiceVideo,
  imagem: GameTypes.multipleChoiceImage,
};

const SENTENCE_BUILDING_MEDIA: Readonly<Record<string, GameTypes>> = {
  imagem: GameTypes.sentenceBuildingImage,
  audio: GameTypes.sentenceBuildingAudio,
  video: GameTypes.sentenceBuildingVideo,
};
