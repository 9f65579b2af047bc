import type { Languages } from "../../types/languages";
import { asJsonMap, intField, textField, type JsonMap } from "../json_fields";
import { QuestionPhoneticEnglishOnTv } from "../questions/question_phonetic_english_on_tv";
import { menuStatus } from "./activity_fields";
import { VideoActivity, videoLinksFromApi, withQuestions, type VideoActivityFields } from "./video_activity";

export interface EnglishOnTvActivityFields extends VideoActivityFields<QuestionPhoneticEnglishOnTv> {
  series: string;
}

/** An episode of a TV series: made from its menu entry, completed with its detail, then with its questions. */
export class EnglishOnTvActivity extends VideoActivity<QuestionPhoneticEnglishOnTv> {
  readonly series: string;

  constructor(fields: EnglishOnTvActivityFields) {
    super(fields);
    this.series = fields.series;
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
      ...videoLinksFromApi(json),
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
      ...withQuestions(activity, questions),
    });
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
