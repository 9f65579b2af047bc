/*
 * Builds a watched activity with a text from one of three records: its menu entry, its detail or
 * an item kept on the device.
 */
import type { JsonMap } from "../json_fields";
import { storedPdf, textVideoDetail, TextVideoActivity } from "./text_video_activity";
import { splitAtHyphenOrColon, storedFields, watchedMenuFields } from "./watched_activity";

/** A text read aloud in a video, with the text and its support material. */
export class TextInVideoActivity extends TextVideoActivity {
  static fromMenu(json: JsonMap): TextInVideoActivity {
    return new TextInVideoActivity(watchedMenuFields(json, splitAtHyphenOrColon));
  }

  static fromActivity(activity: TextInVideoActivity, json: JsonMap): TextInVideoActivity {
    // The detail shares no key with the menu fields, so title and status survive the spread.
    return new TextInVideoActivity({ ...activity.menuFields(), ...textVideoDetail(json) });
  }

  static fromStorage(json: JsonMap): TextInVideoActivity {
    // No text or video id is read here, so both become null.
    return new TextInVideoActivity({ ...storedFields(json), ...storedPdf(json) });
  }
}
