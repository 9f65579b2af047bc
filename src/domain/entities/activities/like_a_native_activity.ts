/*
 * Builds an expression's record from its menu entry, its detail or its stored form, with the field
 * reading left to the shared watched-activity helpers.
 */
import type { JsonMap } from "../json_fields";
import {
  splitAtDash,
  storedFields,
  watchedDetail,
  watchedMenuFields,
  WatchedActivity,
} from "./watched_activity";

/** An expression as a native speaker says it, shown in a video. */
export class LikeANativeActivity extends WatchedActivity {
  static fromMenu(json: JsonMap): LikeANativeActivity {
    return new LikeANativeActivity(watchedMenuFields(json, splitAtDash));
  }

  /**
   * Makes a new record; for a key present in both, the detail wins.
   */
  static fromActivity(activity: LikeANativeActivity, json: JsonMap): LikeANativeActivity {
    return new LikeANativeActivity({ ...activity.menuFields(), ...watchedDetail(json) });
  }

  static fromStorage(json: JsonMap): LikeANativeActivity {
    return new LikeANativeActivity(storedFields(json));
  }
}
