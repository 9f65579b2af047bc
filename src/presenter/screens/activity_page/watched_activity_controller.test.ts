/*
 * Tests the watched page's controller against the real memory repository and a fake server. Each
 * case runs load directly, without onInit, and checks the record, the order of server calls or the
 * failure state. Memory is shared between repository instances, which lets a second page find what
 * the first one stored, and is why it is cleared before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
// eslint-disable-next-line no-restricted-imports -- the tests start every case on an empty memory
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { LikeANativeRepositoryMemory } from "../../../data/memory/activity_repositories_memory";
import { LikeANativeActivity } from "../../../domain/entities/activities/like_a_native_activity";
import { GlobalState } from "../../../view_controller/global_state";
import { AppColors, LightColors } from "../../_theme/app_colors";
import { VideoPlayerController } from "../../components/video_player/video_player_controller";
import { LIKE_A_NATIVE_PAGE } from "./activity_pages";
import { WatchedActivityController } from "./watched_activity_controller";
import { setTestEnv } from "../../../test_support/test_env";

setTestEnv();

beforeEach(() => {
  new MemoryConnector().clearAll();
  new GlobalState(AppColors).register(new LightColors());
});

/**
 * A menu record has no video id, which is what makes _loadActivity ask the server for the detail.
 */
const listed = (id: number) => LikeANativeActivity.fromMenu({ id, module_order: 1, title: "A - B" });

/** A page over the memory and a fake server; `report` answers the view. */
function page(report: () => Promise<void> = () => Promise.resolve()) {
  // Both fake calls write to one list, so the test can check their order as well as their number.
  const asked: string[] = [];
  const controller = new WatchedActivityController(
    {
      ...LIKE_A_NATIVE_PAGE,
      // Replaces just the server side of the kind; memory, layout and storeAfterViewed stay those
      // of the real page.
      api: () => ({
        load: (a) => {
          asked.push(`detail ${a.id}`);
          return Promise.resolve(LikeANativeActivity.fromActivity(a, { video_id: `v${a.id}` }));
        },
        updateActivityStatus: (id) => {
          asked.push(`viewed ${id}`);
          return report();
        },
      }),
    },
    () => new VideoPlayerController(),
  );
  return { controller, asked };
}

describe("a watched activity's page", () => {
  // The first page fetches record 2 and stores "v2"; the second finds that id in memory and skips
  // the detail, yet still reports. Record 1 keeps its null, showing that the update touches the
  // chosen record alone.
  it("completes a listed record once, keeps it, and reports the view at each opening", async () => {
    const memory = new LikeANativeRepositoryMemory();
    memory.saveAll([listed(1), listed(2)]);
    memory.select(listed(2));
    const first = page();
    await first.controller.load.run();
    expect(first.controller._activity.videoId).toBe("v2");
    expect(memory.loadAll().map((a) => a.videoId)).toEqual([null, "v2"]);
    const second = page();
    await second.controller.load.run();
    await Promise.resolve();
    expect([...first.asked, ...second.asked]).toEqual(["detail 2", "viewed 2", "viewed 2"]);
  });

  it("a view the server does not take changes nothing; a page opened without a choice says so", async () => {
    const memory = new LikeANativeRepositoryMemory();
    const { controller } = page(() => Promise.reject(new Error("lost")));
    await controller.load.run();
    expect(controller.load.failure.value?.title).toBe("Não foi possível carregar a atividade");
    // Nothing is selected here, yet the next run is expected to succeed, so loadSelected has to
    // yield a listed record even without a choice.
    memory.saveAll([listed(1)]);
    await controller.load.run();
    // Load does not wait for the report, so it is called again and awaited: a rejection that
    // escaped would fail the test here.
    await controller._markActivityAsDone();
    expect([controller.load.failure.value, controller.loading.value]).toEqual([null, false]);
  });
});
