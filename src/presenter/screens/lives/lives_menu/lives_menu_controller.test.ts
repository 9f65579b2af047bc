/*
 * Checks what the lives menu does when two loads overlap and their answers arrive in the wrong
 * order. The server is replaced by promises that each test settles by hand, so the newer request
 * can be answered before the older one. Both the list on screen and the shared memory, which the
 * recording page reads, must keep the newer answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
// eslint-disable-next-line no-restricted-imports -- every case starts on an empty memory
import { MemoryConnector } from "../../../../data/_tools/memory_connector";
import { LiveRepositoryMemory } from "../../../../data/memory/live_repository_memory";
import type { Live } from "../../../../domain/entities/live/live";
import { RecordedLive } from "../../../../domain/entities/live/recorded_live";
import { ActivityStatus } from "../../../../domain/types/activity_status";
import { deferred } from "../../../../test_support/deferred";
import { useLightPalette } from "../../../components/_test_support/palette";
import { LivesMenuController } from "./lives_menu_controller";

/**
 * The id also serves as the day of January 2024, since month 0 is January, so keep it between 1
 * and 31. The subtitle is what tells the lists apart.
 */
const recorded = (id: number, subtitle: string) =>
  new RecordedLive(
    new Date(2024, 0, id),
    `Aula ${id}`,
    ActivityStatus.available,
    id,
    null,
    null,
    null,
    subtitle,
  );

/** A menu whose server answers each list request when the test says so. */
function menuWithHeldAnswers() {
  // Filled in call order: answers[0] belongs to the first load and answers[1] to the second.
  const answers: ReturnType<typeof deferred<Live[]>>[] = [];
  const api = {
    loadAll: vi.fn(() => {
      const answer = deferred<Live[]>();
      answers.push(answer);
      return answer.promise;
    }),
  };
  const storage = { liveFromStorageToApi: vi.fn(() => Promise.resolve([])) };
  const menu = new LivesMenuController({ api, storage });
  // For a recording, menuItemOf puts the subtitle in the item's title, so these are the subtitles
  // passed to recorded.
  const shown = () => menu.items.value.map((item) => item.title);
  return { menu, api, answers, shown };
}

beforeEach(() => {
  useLightPalette();
  // The memory outlives a single controller, so lives saved by one test would otherwise be found
  // by the next.
  new MemoryConnector().clearAll();
});

describe("the lives menu", () => {
  it("loads afresh at every return, even while the earlier load is still waiting, and keeps the newest answer", async () => {
    const { menu, api, answers, shown } = menuWithHeldAnswers();
    void menu.onInit();
    void menu.onUpdate();
    expect(api.loadAll).toHaveBeenCalledTimes(2);

    answers[1]!.resolve([recorded(2, "Nova")]);
    await vi.waitFor(() => expect(shown()).toEqual(["Nova"]));
    expect(menu.loading.value).toBe(false);
    // The first answer comes late: it changes neither the list shown nor the one the recording page reads.
    answers[0]!.resolve([recorded(1, "Antiga")]);
    // Waiting for the promise and then for one more microtask gives the stale load time to resume
    // and reach its check; without it the assertions could pass before anything had happened.
    await answers[0]!.promise;
    await Promise.resolve();
    expect(shown()).toEqual(["Nova"]);
    expect(new LiveRepositoryMemory().loadAll().map((live) => (live as RecordedLive).subtitle)).toEqual([
      "Nova",
    ]);
  });

  it("a late failure of an earlier load does not take down the newer list", async () => {
    const { menu, answers, shown } = menuWithHeldAnswers();
    void menu.onInit();
    // Kept so the test can wait for the newer load to finish completely before the older one
    // fails.
    const second = menu._reset();
    answers[1]!.resolve([recorded(2, "Nova")]);
    await second;
    answers[0]!.reject(new Error("the connection dropped"));
    // The rejection is swallowed here only so that waiting for it does not fail the test itself.
    await answers[0]!.promise.catch(() => undefined);
    await Promise.resolve();
    expect([shown(), menu.load.failure.value, menu.loading.value]).toEqual([["Nova"], null, false]);
  });
});
