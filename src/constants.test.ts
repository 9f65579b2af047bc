/*
 * Checks how ENV loads its settings. Each call of build is given its own fetch function, so no
 * request leaves the process, and the values are then read from ENV itself; faulty texts go
 * straight to parse.
 */
import { describe, expect, it, vi } from "vitest";
import { ENV } from "./constants";

const valid = {
  host: "https://api.example",
  web: "https://web.example",
  support_number: "5511999990000",
  telegram_chat: "abc",
  remote_config: {
    update_modal_json: "update_modal_json",
    store_android_version: "store_android_version",
    review_android_version: "review_android_version",
    store_ios_version: "store_ios_version",
    review_ios_version: "review_ios_version",
  },
};

/**
 * Works on a deep copy, so the shared object stays whole for the other rows. For remote_config and
 * store_ios_version the loop steps into remote_config and the last key is deleted there; a path of
 * one key skips the loop and deletes at the top level.
 */
function without(path: string[]): unknown {
  const copy = structuredClone(valid) as Record<string, unknown>;
  let target = copy;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
  delete target[path[path.length - 1]!];
  return copy;
}

describe("ENV", () => {
  it("reads every field of a complete file", async () => {
    await ENV.build(() => Promise.resolve(new Response(JSON.stringify(valid))));
    expect([ENV.host, ENV.web, ENV.supportNumber, ENV.telegramChat]).toEqual([
      "https://api.example",
      "https://web.example",
      "5511999990000",
      "abc",
    ]);
    expect(ENV.updateModalJson).toBe("update_modal_json");
    expect(ENV.storeAndroidCurrentVersion).toBe("store_android_version");
    expect(ENV.reviewAndroidCurrentVersion).toBe("review_android_version");
  });

  it.each([
    ["malformed JSON", "{"],
    ["no host", JSON.stringify(without(["host"]))],
    ["no remote_config", JSON.stringify(without(["remote_config"]))],
    [
      "no store_ios_version, although unused",
      JSON.stringify(without(["remote_config", "store_ios_version"])),
    ],
    ["a number where a text belongs", JSON.stringify({ ...valid, web: 3 })],
  ])("fails on %s", (_case, text) => {
    expect(() => ENV.parse(text)).toThrow();
  });

  it("gives up on a file that never arrives, whether or not the request heeds the abort", async () => {
    vi.useFakeTimers();
    try {
      const heeding = (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        );
      // Ignores the signal and never settles, so build can end only by its own time limit.
      const deaf = () => new Promise<Response>(() => undefined);
      for (const fetcher of [heeding, deaf]) {
        // The expectation is attached before the clock moves, so the rejection already has a
        // handler when it comes; awaiting it here instead would hang, as the fake clock stands
        // still.
        const build = expect(ENV.build(fetcher, 10_000)).rejects.toThrow("env.json");
        await vi.advanceTimersByTimeAsync(10_000);
        await build;
      }
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it("fails when the file is missing", async () => {
    // A 404 answer resolves like any other response, so the failure has to come from build itself.
    await expect(ENV.build(() => Promise.resolve(new Response("", { status: 404 })))).rejects.toThrow(
      "env.json",
    );
  });
});
