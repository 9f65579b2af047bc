import type { Languages } from "../../types/languages";
import { asJsonMap, intField, textField, type JsonMap } from "../json_fields";
import { QuestionPhoneticLivingOut } from "../questions/question_phonetic_living_out";
import { menuStatus } from "./activity_fields";
import { VideoActivity, videoLinksFromApi, withQuestions, type VideoActivityFields } from "./video_activity";

export interface LivingOutActivityFields extends VideoActivityFields<QuestionPhoneticLivingOut> {
  number: number;
}

/** A living-abroad lesson: made from its menu entry, completed with its detail, then with its questions. */
export class LivingOutActivity extends VideoActivity<QuestionPhoneticLivingOut> {
  readonly number: number;

  constructor(fields: LivingOutActivityFields) {
    super(fields);
    this.number = fields.number;
  }

  /** The server's title reads "Aula 7 - No aeroporto": the number is the last word before the separator. */
  static fromMenu(json: JsonMap): LivingOutActivity {
    const id = intField(json, "id");
    const moduleOrder = intField(json, "module_order");
    const pieces = _treat(textField(json, "title"));
    return new LivingOutActivity({
      id,
      moduleOrder,
      number: _getNumberFrom(pieces[0]),
      title: (pieces.length > 1 ? pieces[1] : pieces[0]).trim(),
      status: menuStatus(json),
    });
  }

  static fromActivity(activity: LivingOutActivity, json: JsonMap): LivingOutActivity {
    return new LivingOutActivity({
      ...copyMenu(activity),
      ...videoLinksFromApi(json),
    });
  }

  static fromQuestions(
    json: readonly unknown[],
    activity: LivingOutActivity,
    language: Languages,
  ): LivingOutActivity {
    const questions = json.map((item) =>
      QuestionPhoneticLivingOut.fromApi(
        activity.title,
        activity.number,
        asJsonMap(item, "a question"),
        language,
      ),
    );
    return new LivingOutActivity({
      ...copyMenu(activity),
      ...withQuestions(activity, questions),
    });
  }
}

function copyMenu(a: LivingOutActivity): LivingOutActivityFields {
  return { id: a.id, moduleOrder: a.moduleOrder, number: a.number, title: a.title, status: a.status };
}

/** The title's pieces around " - "; a title without the separator is one piece, kept whole as the title. */
function _treat(title: string): string[] {
  return title.split(" - ");
}

/** The last word of the first piece as a whole number; 0 when it is none. */
function _getNumberFrom(piece: string): number {
  const word = piece.split(" ").at(-1) ?? "";
  return /^[+-]?\d+$/.test(word) ? Number.parseInt(word, 10) : 0;
}
