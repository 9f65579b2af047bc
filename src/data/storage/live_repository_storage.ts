import { StorageConnector } from "../_tools/storage_connector";
import { ApiException } from "../_tools/api_exception";
import { LiveRepositoryApi } from "../api/live_repository_api";
import type { Live } from "../../domain/entities/live/live";

const LIVES_STATUS = "lives_status";

/** One run at a time: a menu opened again while the last hand-over still runs joins it. */
let running: Promise<Live[]> | undefined;

/**
 * The recordings an older version of the app kept on the device as watched ("lives_status": ids
 * as keys), handed over to the server once: each id is posted as watched and leaves the stored
 * list when the server has answered it. A post lost on the way keeps its id for the next visit;
 * a key that is no id, or an id the server refuses, is dropped, as no visit could ever post it.
 */
export class LiveRepositoryStorage {
  constructor(
    private readonly connector: StorageConnector = new StorageConnector(),
    private readonly api: () => Pick<LiveRepositoryApi, "updateActivityStatus"> = () =>
      new LiveRepositoryApi(),
  ) {}

  /** Never fails; answers an empty list when done. */
  liveFromStorageToApi(): Promise<Live[]> {
    running ??= this._handOver().finally(() => (running = undefined));
    return running;
  }

  private async _handOver(): Promise<Live[]> {
    try {
      const left = { ...(await this._loadAllStatus()) };
      const keys = Object.keys(left);
      if (keys.length === 0) return [];
      for (const key of keys) {
        if (!/^\d+$/.test(key)) {
          delete left[key];
          continue;
        }
        try {
          await this.api().updateActivityStatus(Number(key));
          delete left[key];
        } catch (error) {
          // The server's refusal (a recording it no longer has) is final; a lost request is tried again.
          if (error instanceof ApiException) delete left[key];
          else console.warn(`the watched recording ${key} could not be handed over`, error);
        }
      }
      await this.connector.save(LIVES_STATUS, left);
    } catch (error) {
      console.warn("the watched recordings could not be handed over", error);
    }
    return [];
  }

  /** The stored map, or an empty one when it is absent, empty or damaged. */
  async _loadAllStatus(): Promise<Record<string, unknown>> {
    return (await this.connector.load(LIVES_STATUS)) ?? {};
  }
}
