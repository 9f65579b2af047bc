/*
 * Checks the live repository against a fake school server, with the clock held at a fixed moment
 * because a scheduled live's period is compared with a set value. The local helper builds the
 * repository and hands back the list of requests, so a test can check both the records and what
 * was asked, in which order. The sample lists are shared by the tests; the scheduled one holds a
 * malformed element on purpose.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityStatus } from "../../domain/types/activity_status";
import { NextLivePeriod } from "../../domain/types/next_live_period";
import { RecordedLive } from "../../domain/entities/live/recorded_live";
import { ApiException } from "../_tools/api_exception";
import { MemoryConnector } from "../_tools/memory_connector";
import { LiveRepositoryApi } from "./live_repository_api";
import { setTestEnv } from "../../test_support/test_env";
import { fakeSchoolServer, type FakeAnswer } from "../../test_support/fake_school_server";

setTestEnv();

/** A repository over a fake server answering by path; it records what was asked. */
function repository(answers: Record<string, FakeAnswer>) {
  const { connector, sent } = fakeSchoolServer(answers);
  return { repo: new LiveRepositoryApi(connector), sent };
}

/**
 * The second element has a number for its datetime. loadNextLive must not notice it, since it
 * reads the first element alone, while loadAll must fail on it.
 */
const scheduled = [
  { datetime: "2024-03-06T19:00:00", title: "Próxima aula", is_lock: false, url: null, modal: 0 },
  { datetime: 42, title: "malformada" },
];
const recorded = [{ id: 12, date: "01/03/2024", title: "Gravada", subtitle: "Aula 1", is_viewed: true }];

beforeEach(() => {
  new MemoryConnector().clearAll();
  // Only Date is faked; timers stay real, so asynchronous work that waits on them still finishes.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is noon on 5 March 2024, the day before the first scheduled live
  // at 19:00.
  vi.setSystemTime(new Date(2024, 2, 5, 12));
  // Vitest runs a function returned from beforeEach after the test, which gives the real clock
  // back even when the test fails.
  return () => vi.useRealTimers();
});

describe("LiveRepositoryApi", () => {
  it("loadNextLive reads only the first scheduled live, with the token", async () => {
    const { repo, sent } = repository({ "/scheduled_lives/resume": { body: scheduled } });
    const live = await repo.loadNextLive();
    expect([live.title, live.period, live.status]).toEqual([
      "Próxima aula",
      NextLivePeriod.chronometer,
      ActivityStatus.available,
    ]);
    expect(sent).toEqual([{ method: "GET", path: "/scheduled_lives/resume", auth: true, body: undefined }]);
  });

  it("loadAll asks for the scheduled lives, then the recorded ones, and fails on a malformed element", async () => {
    const { repo, sent } = repository({
      "/scheduled_lives/resume": { body: scheduled },
      "/lives/resume": { body: recorded },
    });
    await expect(repo.loadAll()).rejects.toThrow(TypeError);
    // Both lists are fetched before any element is read, so the second request is sent although
    // the scheduled list is malformed.
    expect(sent.map((s) => s.path)).toEqual(["/scheduled_lives/resume", "/lives/resume"]);

    const good = repository({
      "/scheduled_lives/resume": { body: scheduled.slice(0, 1) },
      "/lives/resume": { body: recorded },
    });
    const lives = await good.repo.loadAll();
    expect(lives.map((l) => l.constructor.name)).toEqual(["NextLive", "RecordedLive"]);
    // The recorded row has is_viewed true, which reads as done.
    expect(lives[1]!.status).toBe(ActivityStatus.done);
  });

  // An empty list is well formed but has no first live, hence RangeError rather than TypeError.
  // The refusal must arrive as the connector's own ApiException, not wrapped.
  it.each([
    ["an empty scheduled list", { body: [] }, RangeError],
    ["an answer that is no list", { body: { lives: [] } }, TypeError],
    [
      "a refusal with a message",
      { status: 401, body: { message: "Sessão expirada. Entre novamente." } },
      ApiException,
    ],
  ])("loadNextLive fails on %s", async (_case, answer, error) => {
    const { repo } = repository({ "/scheduled_lives/resume": answer });
    await expect(repo.loadNextLive()).rejects.toThrow(error);
  });

  it("load asks for the recording by id and merges the detail; set_viewed posts the id", async () => {
    const { repo, sent } = repository({
      "/live/by_id?live_id=12": {
        body: { video: "https://v.test/12", video_hotmart: null, pdf: "https://p.test/12" },
      },
      "/live/set_viewed": { body: true },
    });
    const listed = RecordedLive.fromMenu(recorded[0]!);
    const opened = await repo.load(listed);
    // The id comes from the listed row, as the detail answer has none; video and pdf come from the
    // detail.
    expect([opened.id, opened.video, opened.pdf, opened.status]).toEqual([
      12,
      "https://v.test/12",
      "https://p.test/12",
      ActivityStatus.available,
    ]);
    await repo.updateActivityStatus(12);
    // Index 1, because the load above sent the first request.
    expect(sent[1]).toEqual({ method: "POST", path: "/live/set_viewed", auth: true, body: { live_id: 12 } });
  });
});
