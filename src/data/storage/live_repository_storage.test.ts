/*
 * Runs the hand-over of watched recordings against a fresh key-value store and a fake server, then
 * compares the ids posted with what stays stored. The helper ties these together, and each test
 * supplies the stored text and the server's answers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { ApiException, HttpClientError } from "../_tools/api_exception";
import { StorageConnector } from "../_tools/storage_connector";
import { LiveRepositoryStorage } from "./live_repository_storage";

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
  // The hand-over warns about a lost post, which would clutter the test output.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** Hands the stored list over with a server that answers each id as `answer` says. */
async function handOver(stored: string | undefined, answer: (id: number) => Promise<void>) {
  if (stored !== undefined) await store.setString("lives_status", stored);
  const posted: number[] = [];
  const repo = new LiveRepositoryStorage(new StorageConnector(), () => ({
    updateActivityStatus: (id: number) => {
      // Recorded before the answer, so refused and lost posts count as posted too.
      posted.push(id);
      return answer(id);
    },
  }));
  expect(await repo.liveFromStorageToApi()).toEqual([]);
  return { posted, left: await new StorageConnector().load("lives_status") };
}

const ok = () => Promise.resolve();

describe("the older app's watched recordings", () => {
  it("posts each id in order and clears the list once the server has them", async () => {
    // Only the keys matter; the value under 15 is an object and is still posted.
    const { posted, left } = await handOver('{"12":"done","15":{"x":1}}', ok);
    expect(posted).toEqual([12, 15]);
    // The emptied map is saved, and the connector reads it back as undefined.
    expect(left).toBeUndefined();
    expect((await handOver(undefined, ok)).posted).toEqual([]);
  });

  it("goes on past a bad key and a lost post, and keeps only what is to be tried again", async () => {
    const lost = new HttpClientError("POST", "/live/set_viewed", undefined);
    const { posted, left } = await handOver('{"7":1,"abc":1,"8":1,"9":1}', (id) =>
      id === 8
        ? Promise.reject(lost)
        : id === 9
          ? Promise.reject(new ApiException("Aula ao vivo não encontrada."))
          : ok(),
    );
    // Integer-like keys are enumerated first in ascending order, so "abc" comes last and is
    // dropped without a post. Id 9 is refused and dropped; only the lost 8 stays.
    expect(posted).toEqual([7, 8, 9]);
    expect(left).toEqual({ "8": 1 });
  });

  it("reads a damaged list as none and never fails", async () => {
    expect(await handOver("[1,2", ok)).toEqual({ posted: [], left: undefined });
  });
});
