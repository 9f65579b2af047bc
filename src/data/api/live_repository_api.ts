import { ApiConnector } from "../_tools/api_connector";
import { asJsonList, asJsonMap } from "../../domain/entities/json_fields";
import type { Live } from "../../domain/entities/live/live";
import { NextLive } from "../../domain/entities/live/next_live";
import { RecordedLive } from "../../domain/entities/live/recorded_live";

const SCHEDULED = "/scheduled_lives/resume";
const RECORDED = "/lives/resume";

/** The live classes on the school's server. Request failures reach the caller as they came. */
export class LiveRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** The scheduled lives, then the recorded ones, each in the server's order. */
  async loadAll(): Promise<Live[]> {
    const scheduled = asJsonList((await this.connector.get(SCHEDULED)).data, SCHEDULED);
    const recorded = asJsonList((await this.connector.get(RECORDED)).data, RECORDED);
    return [
      ...scheduled.map((item) => NextLive.fromMenu(asJsonMap(item, "a scheduled live"))),
      ...recorded.map((item) => RecordedLive.fromMenu(asJsonMap(item, "a recorded live"))),
    ];
  }

  /** The first scheduled live; the later ones are not read. An empty list fails. */
  async loadNextLive(): Promise<NextLive> {
    const scheduled = asJsonList((await this.connector.get(SCHEDULED)).data, SCHEDULED);
    if (scheduled.length === 0) throw new RangeError("no scheduled live");
    return NextLive.fromMenu(asJsonMap(scheduled[0], "a scheduled live"));
  }

  /** The recording's video and support material. */
  async load(live: RecordedLive): Promise<RecordedLive> {
    const answer = await this.connector.get(`/live/by_id?live_id=${encodeURIComponent(String(live.id))}`);
    return RecordedLive.fromActivity(live, asJsonMap(answer.data, "the recording"));
  }

  /** Marks the recording as watched. */
  async updateActivityStatus(id: number): Promise<void> {
    await this.connector.post("/live/set_viewed", { live_id: id });
  }
}
