import { ActivityStatus } from "../../types/activity_status";
import { NextLivePeriod } from "../../types/next_live_period";
import { optionalBool, optionalInt, optionalText, textField, type JsonMap } from "../json_fields";
import { Live } from "./live";
import { parseDateTime } from "./live_dates";

/** A class announced as running with no link to join it: the notice would lead nowhere. */
export class NextLiveReleasedWithoutUrlException extends Error {
  constructor() {
    super("a released next live needs its url");
    this.name = "NextLiveReleasedWithoutUrlException";
  }
}

/** The next scheduled live class. Its period is the one seen when the record was read. */
export class NextLive extends Live {
  constructor(
    date: Date,
    title: string,
    status: ActivityStatus,
    /** The home menu announces the class as running now. */
    readonly showModal: boolean,
    /** The link of the transmission. */
    readonly url: string | null,
    readonly period: NextLivePeriod,
    /** The server asks for the class to be announced while it is on air ("modal" 1, with a link). */
    readonly announced: boolean = showModal,
  ) {
    super(date, title, status);
    if (status !== ActivityStatus.blocked && showModal && url === null) {
      throw new NextLiveReleasedWithoutUrlException();
    }
  }

  /** One element of "/scheduled_lives/resume", its period measured at `now`. */
  static fromMenu(map: JsonMap, now: Date = new Date()): NextLive {
    const date = parseDateTime(textField(map, "datetime"));
    const status = optionalBool(map, "is_lock") === false ? ActivityStatus.available : ActivityStatus.blocked;
    const url = optionalText(map, "url");
    const period = NextLivePeriod.fromDate(date, now);
    // "modal" only means something while the class is under way.
    const showModal =
      period === NextLivePeriod.live && (optionalInt(map, "modal") ?? 0) === 1 && url !== null;
    const announced = map["modal"] === 1 && url !== null;
    return new NextLive(date, textField(map, "title"), status, showModal, url, period, announced);
  }

  /**
   * Whether the class is to be announced at `now`: asked for and on air at that moment. A record
   * kept in memory for a while must not announce a class that has ended since it was read.
   */
  isAnnouncedAt(now: Date = new Date()): boolean {
    return this.announced && NextLivePeriod.fromDate(this.date, now) === NextLivePeriod.live;
  }
}
