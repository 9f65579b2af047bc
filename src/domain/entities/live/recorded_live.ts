import { ActivityStatus } from "../../types/activity_status";
import { intField, optionalBool, optionalText, textField, type JsonMap } from "../json_fields";
import { Live } from "./live";
import { Datefy, Stringfy } from "./live_dates";

/** One recorded live class, watched later with its support material. */
export class RecordedLive extends Live {
  constructor(
    date: Date,
    title: string,
    status: ActivityStatus,
    /** The server's id of the recording. */
    readonly id: number,
    /** Absent until the detail is loaded. */
    readonly video: string | null,
    /** The video platform's id of the video; absent until the detail is loaded. */
    readonly videoHotmart: string | null,
    /** The support material. */
    readonly pdf: string | null,
    readonly subtitle: string,
  ) {
    super(date, title, status);
  }

  /** DD/MM/YYYY. */
  get dateString(): string {
    return Stringfy.toDateString(this.date);
  }

  /** One element of "/lives/resume". A locked recording is blocked even when it was watched. */
  static fromMenu(map: JsonMap): RecordedLive {
    const id = intField(map, "id");
    const date = Datefy.toDateTime(textField(map, "date"));
    const title = textField(map, "title");
    const subtitle = textField(map, "subtitle");
    const viewed = optionalBool(map, "is_viewed");
    const locked = optionalBool(map, "is_lock");
    const status =
      locked === true
        ? ActivityStatus.blocked
        : viewed === true
          ? ActivityStatus.done
          : ActivityStatus.available;
    return new RecordedLive(date, title, status, id, null, null, null, subtitle);
  }

  /** The "/live/by_id" detail of the list record `live`; an opened recording is available. */
  static fromActivity(live: RecordedLive, map: JsonMap): RecordedLive {
    return new RecordedLive(
      live.date,
      live.title,
      ActivityStatus.available,
      live.id,
      optionalText(map, "video"),
      optionalText(map, "video_hotmart"),
      optionalText(map, "pdf"),
      live.subtitle,
    );
  }
}
