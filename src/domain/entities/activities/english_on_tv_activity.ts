import { ActivityStatus } from "../../types/activity_status";
import type { Languages } from "../../types/languages";
import { asJsonMap, intField, optionalText, textField, type JsonMap } from "../json_fields";
import { QuestionPhoneticEnglishOnTv, Selectable } from "../questions/question_phonetic_english_on_tv";
import { Correctness } from "../questions/question_lists";
import { menuStatus } from "./activity_fields";

export interface EnglishOnTvActivityFields {
  id: number;
  moduleOrder: number;
  series: string;
  title: string;
  status: ActivityStatus;
  pdfLink?: string | null;
  videoLink?: string | null;
  videoHotmart?: string | null;
  questions?: QuestionPhoneticEnglishOnTv[];
  trainingMode?: boolean;
}

/** An episode of a TV series: made from its menu entry, completed with its detail, then with its questions. */
export class EnglishOnTvActivity {
  readonly id: number;
  readonly moduleOrder: number;
  readonly series: string;
  readonly title: string;
  status: ActivityStatus;
  readonly pdfLink: string | null;
  readonly videoLink: string | null;
  /** The web player's own id of the video. */
  readonly videoHotmart: string | null;
  questions: QuestionPhoneticEnglishOnTv[];
  /** Every question answered: answers are still judged but no longer sent. */
  trainingMode: boolean;

  constructor(fields: EnglishOnTvActivityFields) {
    this.id = fields.id;
    this.moduleOrder = fields.moduleOrder;
    this.series = fields.series;
    this.title = fields.title;
    this.status = fields.status;
    this.pdfLink = fields.pdfLink ?? null;
    this.videoLink = fields.videoLink ?? null;
    this.videoHotmart = fields.videoHotmart ?? null;
    this.questions = fields.questions ?? [];
    this.trainingMode = fields.trainingMode ?? false;
  }

  /** The server's title reads "series - title" (an en dash counts as a hyphen). */
  static fromMenu(json: JsonMap): EnglishOnTvActivity {
    const id = intField(json, "id");
    const moduleOrder = intField(json, "module_order");
    const pieces = _treat(textField(json, "title"));
    return new EnglishOnTvActivity({
      id,
      moduleOrder,
      series: _getSeries(pieces),
      title: _getTitle(pieces),
      status: menuStatus(json),
    });
  }

  static fromActivity(activity: EnglishOnTvActivity, json: JsonMap): EnglishOnTvActivity {
    return new EnglishOnTvActivity({
      ...copyMenu(activity),
      pdfLink: optionalText(json, "pdf_link"),
      videoLink: optionalText(json, "video_link"),
      videoHotmart: optionalText(json, "video_hotmart"),
    });
  }

  /** A copy with the questions of the list; in training mode when every one is already answered right. */
  static fromQuestions(
    json: readonly unknown[],
    activity: EnglishOnTvActivity,
    language: Languages,
  ): EnglishOnTvActivity {
    const questions = json.map((item) =>
      QuestionPhoneticEnglishOnTv.fromApi(
        activity.series,
        activity.title,
        asJsonMap(item, "a question"),
        language,
      ),
    );
    return new EnglishOnTvActivity({
      ...copyMenu(activity),
      pdfLink: activity.pdfLink,
      videoLink: activity.videoLink,
      videoHotmart: activity.videoHotmart,
      questions,
      trainingMode: Correctness.isAllDone(questions),
    });
  }

  /** Puts an answered question in; the episode is done when every question is, else available again. */
  updateQuestion(question: QuestionPhoneticEnglishOnTv): void {
    this.questions = Selectable.update(this.questions, question);
    this.status = Correctness.isAllDone(this.questions) ? ActivityStatus.done : ActivityStatus.available;
  }

  enableTrainingMode(): void {
    this.trainingMode = true;
  }
}

function copyMenu(a: EnglishOnTvActivity): EnglishOnTvActivityFields {
  return { id: a.id, moduleOrder: a.moduleOrder, series: a.series, title: a.title, status: a.status };
}

/** The title's pieces around " - ", en dashes read as hyphens. */
function _treat(title: string): string[] {
  return title.replaceAll("\u2013", "-").split(" - ");
}

function _getSeries(pieces: readonly string[]): string {
  return pieces[0];
}

/** The second piece; a title without the separator is kept whole, so the menu still has a title to show. */
function _getTitle(pieces: readonly string[]): string {
  return pieces.length > 1 ? pieces[1] : pieces[0];
}
