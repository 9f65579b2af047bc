import type { ActivityStatus } from "../../types/activity_status";

/** A live class of the school: the next scheduled one or a recording. */
export abstract class Live {
  private readonly _date: Date;

  protected constructor(
    date: Date,
    readonly title: string,
    readonly status: ActivityStatus,
  ) {
    this._date = new Date(date.getTime());
  }

  /** When the class takes (or took) place, local time; a copy, so the record stays as it was read. */
  get date(): Date {
    return new Date(this._date.getTime());
  }
}
