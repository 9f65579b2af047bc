import {
  intField,
  listField,
  optionalInt,
  optionalText,
  textField,
  asJsonMap,
  type JsonMap,
} from "../json_fields";
import { GameTypes } from "./game_types";

/** One answer of a round. */
export class AnswerModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly src: string | null,
    readonly description: string | null,
    readonly activityId: number,
  ) {}

  static fromJson(map: JsonMap): AnswerModel {
    return new AnswerModel(
      optionalInt(map, "id"),
      textField(map, "name"),
      optionalText(map, "src"),
      optionalText(map, "description"),
      intField(map, "activity_id"),
    );
  }
}

/** One round (activity) of a module, played by one mini-game. */
export class GameRound {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    /** The id of the right option of a multiple-choice round. */
    readonly correctAnswerId: number | null,
    /** The tip's text; the word search puts its own instruction here when it is shown. */
    public helpText: string | null,
    readonly kind: GameTypes,
    /** The link of the round's picture, audio or video. */
    readonly source: string | null,
    readonly sourceId: string | null,
    readonly hostedVideoId: string | null,
    /** Shown after the round. */
    readonly explicationText: string | null,
    /** Offered by the "Tradução" button. */
    readonly translation: string | null,
    readonly answers: readonly AnswerModel[],
  ) {}

  /** One activity; a required key missing or of the wrong type fails the whole round. */
  static fromJson(map: JsonMap): GameRound {
    const id = intField(map, "id");
    const title = textField(map, "title");
    const description = optionalText(map, "description");
    const correctAnswerId = optionalInt(map, "correct_answer_id");
    const helpText = nonEmpty(optionalText(map, "help_text"));
    const kind = GameTypes.of(textField(map, "activity_type"), optionalText(map, "media_type"));
    const source = optionalText(map, "src");
    const sourceId = optionalText(map, "src_id");
    const hostedVideoId = optionalText(map, "video_hotmart");
    // Read so that a malformed thumbnail fails like any other field; no screen shows it.
    nonEmpty(optionalText(map, "src_thumb"));
    const explicationText = nonEmpty(optionalText(map, "explication_text"));
    const translation = nonEmpty(optionalText(map, "traduction_description"));
    const answers = listField(map, "answers").map((item) =>
      AnswerModel.fromJson(asJsonMap(item, "an answer")),
    );
    return new GameRound(
      id,
      title,
      description,
      correctAnswerId,
      helpText,
      kind,
      source,
      sourceId,
      hostedVideoId,
      explicationText,
      translation,
      answers,
    );
  }
}

function nonEmpty(text: string | null): string | null {
  return text === "" ? null : text;
}
