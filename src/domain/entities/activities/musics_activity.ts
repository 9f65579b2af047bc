/*
 * Builds a song's record from its menu entry, its detail or its stored form, combining the shared
 * watched fields with the text-and-video ones.
 */
import type { JsonMap } from "../json_fields";
import { storedPdf, textVideoDetail, TextVideoActivity } from "./text_video_activity";
import { splitAtDash, storedFields, watchedMenuFields } from "./watched_activity";

/** A song: its video, its lyrics and its support material. */
export class MusicsActivity extends TextVideoActivity {
  static fromMenu(json: JsonMap): MusicsActivity {
    return new MusicsActivity(watchedMenuFields(json, splitAtDash));
  }

  static fromActivity(activity: MusicsActivity, json: JsonMap): MusicsActivity {
    return new MusicsActivity({ ...activity.menuFields(), ...textVideoDetail(json) });
  }

  /**
   * Two helpers read the same stored map, and storedPdf wins on a shared key.
   */
  static fromStorage(json: JsonMap): MusicsActivity {
    return new MusicsActivity({ ...storedFields(json), ...storedPdf(json) });
  }
}
