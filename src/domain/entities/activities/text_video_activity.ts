import { optionalText, type JsonMap } from "../json_fields";
import { WatchedActivity, type WatchedActivityFields } from "./watched_activity";

export interface TextVideoActivityFields extends WatchedActivityFields {
  pdf?: string | null;
  text?: string | null;
}

/** A watched activity with a text beside its video (an HTML fragment) and its support material. */
export abstract class TextVideoActivity extends WatchedActivity {
  /** The link of the support material. */
  readonly pdf: string | null;
  /** The lyrics or the text read, as the server's HTML. */
  readonly text: string | null;

  protected constructor(fields: TextVideoActivityFields) {
    super(fields);
    this.pdf = fields.pdf ?? null;
    this.text = fields.text ?? null;
  }
}

/** The video, text and support material of a detail. */
export function textVideoDetail(json: JsonMap): Partial<TextVideoActivityFields> {
  return {
    text: optionalText(json, "text"),
    videoId: optionalText(json, "video_id"),
    videoHotmart: optionalText(json, "video_hotmart"),
    pdf: optionalText(json, "pdf"),
  };
}

/** The support material of an item kept on the device. */
export function storedPdf(json: JsonMap): Pick<TextVideoActivityFields, "pdf"> {
  return { pdf: optionalText(json, "pdf") };
}
