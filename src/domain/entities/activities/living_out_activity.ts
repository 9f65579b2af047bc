import { ActivityStatus } from "../../types/activity_status";
import type { Languages } from "../../types/languages";
import { asJsonMap, intField, optionalText, textField, type JsonMap } from "../json_fields";
import { QuestionPhoneticLivingOut, Selectable } from "../questions/question_phonetic_living_out";
import { Correctness } from "../questions/question_lists";
import { menuStatus } from "./activity_fields";

export interface LivingOutActivityFields {
  id: number;
  moduleOrder: number;
  number: number;
  title: string;
  status: ActivityStatus;
  pdfLink?: string | null;
  videoLink?: string | null;
  videoHotmart?: string | null;
  questions?: QuestionPhoneticLivingOut[];
  trainingMode?: boolean;
}

/** A living-abroad lesson: made from its menu entry, completed with its detail, then with its questions. */
export class LivingOutActivity {
  readonly id: number;
  readonly moduleOrder: number;
  readonly number: number;
  readonly title: string;
  status: ActivityStatus;
  readonly pdfLink: string | null;
  readonly videoLink: string | null;
  readonly videoHotmart: string | null;
  questions: QuestionPhoneticLivingOut[];
  trainingMode: boolean;

  constructor(fields: LivingOutActivityFields) {
    this.id = fields.id;
    this.moduleOrder = fields.moduleOrder;
    this.number = fields.number;
    this.title = fields.title;
    this.status = fields.status;
    this.pdfLink = fields.pdfLink ?? null;
    this.videoLink = fields.videoLink ?? null;
    this.videoHotmart = fields.videoHotmart ?? null;
    this.questions = fields.questions ?? [];
    this.trainingMode = fields.trainingMode ?? false;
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
      pdfLink: optionalText(json, "pdf_link"),
      videoLink: optionalText(json, "video_link"),
      videoHotmart: optionalText(json, "video_hotmart"),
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
      pdfLink: activity.pdfLink,
      videoLink: activity.videoLink,
      videoHotmart: activity.videoHotmart,
      questions,
      trainingMode: Correctness.isAllDone(questions),
    });
  }

  updateQuestion(question: QuestionPhoneticLivingOut): void {
    this.questions = Selectable.update(this.questions, question);
    this.status = Correctness.isAllDone(this.questions) ? ActivityStatus.done : ActivityStatus.available;
  }

  enableTrainingMode(): void {
    this.trainingMode = true;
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
