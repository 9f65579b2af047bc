import { ActivityStatus } from "../../types/activity_status";
import { intField, optionalText, textField, type JsonMap } from "../json_fields";
import { menuStatus } from "./activity_fields";

/** The menu fields every watched activity shares. */
export interface WatchedActivityFields {
  id: number;
  moduleOrder: number;
  title: string;
  subtitle: string;
  status: ActivityStatus;
  videoId?: string | null;
  videoHotmart?: string | null;
}

/** The two display texts an activity's server title is read into. */
export interface TitleParts {
  title: string;
  subtitle: string;
}

/**
 * An extra activity that is a video to watch and nothing to answer (speaking like a native,
 * questions and answers; with a text beside it, songs and texts in video). Made from its menu
 * entry, then completed with its detail.
 */
export abstract class WatchedActivity {
  readonly id: number;
  readonly moduleOrder: number;
  readonly title: string;
  readonly subtitle: string;
  status: ActivityStatus;
  /** The school's id of the video; absent until the detail is read. */
  readonly videoId: string | null;
  /** The web player's own id of the video. */
  readonly videoHotmart: string | null;

  protected constructor(fields: WatchedActivityFields) {
    this.id = fields.id;
    this.moduleOrder = fields.moduleOrder;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.status = fields.status;
    this.videoId = fields.videoId ?? null;
    this.videoHotmart = fields.videoHotmart ?? null;
  }

  /** The menu fields, for a copy that adds the detail. */
  protected menuFields(): WatchedActivityFields {
    return {
      id: this.id,
      moduleOrder: this.moduleOrder,
      title: this.title,
      subtitle: this.subtitle,
      status: this.status,
    };
  }
}

/** The fields of one element of a kind's list, its title read by the kind's own rule. */
export function watchedMenuFields(
  json: JsonMap,
  parse: (title: string) => TitleParts,
): WatchedActivityFields {
  const id = intField(json, "id");
  const moduleOrder = intField(json, "module_order");
  return { id, moduleOrder, ...parse(textField(json, "title")), status: menuStatus(json) };
}

/** The video of a detail. Its "text" must be a text or null even where the kind does not keep it. */
export function watchedDetail(json: JsonMap): Pick<WatchedActivityFields, "videoId" | "videoHotmart"> {
  optionalText(json, "text");
  return { videoId: optionalText(json, "video_id"), videoHotmart: optionalText(json, "video_hotmart") };
}

/**
 * One item kept on the device by earlier versions of the app. Its status word must be one the
 * app reads ("imcompleted" with an m among them); any other word fails like a wrong value.
 */
export function storedFields(json: JsonMap): WatchedActivityFields {
  const id = intField(json, "id");
  const moduleOrder = intField(json, "module_order");
  const title = textField(json, "title");
  const subtitle = textField(json, "subtitle");
  const word = textField(json, "status");
  const status = ActivityStatus.fromString(word);
  if (!status) throw new TypeError(`"status" ${JSON.stringify(word)} is not an activity status`);
  return { id, moduleOrder, title, subtitle, status };
}

/**
 * "Gírias - Parte 1 - Casa": the title before the first " - ", the rest as the subtitle, nothing
 * trimmed. A title without the separator is both.
 */
export function splitAtDash(title: string): TitleParts {
  const pieces = title.split(" - ");
  if (pieces.length === 1) return { title, subtitle: title };
  return { title: pieces[0], subtitle: pieces.slice(1).join(" - ") };
}

/**
 * "Texto 3: A praia": split at the first hyphen, else at the first colon, both sides trimmed; a
 * hyphen anywhere wins over a colon. A title with neither is both, as it is.
 */
export function splitAtHyphenOrColon(title: string): TitleParts {
  const separator = title.includes("-") ? "-" : title.includes(":") ? ":" : undefined;
  if (separator === undefined) return { title, subtitle: title };
  const [first, ...rest] = title.split(separator);
  return { title: first.trim(), subtitle: rest.join(separator).trim() };
}
