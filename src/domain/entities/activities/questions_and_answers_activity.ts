/*
 * Builds an answered question's record from its menu entry, its detail or its stored form, through
 * the shared watched-activity helpers.
 */
import type { JsonMap } from "../json_fields";
import {
  splitAtDash,
  storedFields,
  watchedDetail,
  watchedMenuFields,
  WatchedActivity,
} from "./watched_activity";

/** A student's question answered by a teacher in a video. */
export class QuestionsAndAnswersActivity extends WatchedActivity {
  static fromMenu(json: JsonMap): QuestionsAndAnswersActivity {
    return new QuestionsAndAnswersActivity(watchedMenuFields(json, splitAtDash));
  }

  /**
   * Needs a record already made, whose menu fields are carried over; the detail is spread last and
   * wins on a shared key.
   */
  static fromActivity(activity: QuestionsAndAnswersActivity, json: JsonMap): QuestionsAndAnswersActivity {
    return new QuestionsAndAnswersActivity({ ...activity.menuFields(), ...watchedDetail(json) });
  }

  static fromStorage(json: JsonMap): QuestionsAndAnswersActivity {
    return new QuestionsAndAnswersActivity(storedFields(json));
  }
}
