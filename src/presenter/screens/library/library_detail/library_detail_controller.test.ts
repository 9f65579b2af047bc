/*
 * Checks the order of events when a book's PDF is opened: the link goes out first, within the tap,
 * and the download is counted afterwards. A fake launcher and a fake count write to one shared
 * event log, which makes that order visible. The course e-books' tiles are checked at the end,
 * from their links alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LibraryRepositoryMemory } from "../../../../data/memory/library_repository_memory";
import { Library } from "../../../../domain/entities/library/library";
import type { LinkLauncher } from "../../../../platform/links/link_launcher";
import { ExternalLinkOpener } from "../../../../services/link_opener/external_link_opener";
import { ebookTiles } from "../ebook_course/ebook_course_controller";
import { Ebooks } from "../../../../domain/entities/library/ebooks";
import { GlobalState } from "../../../../view_controller/global_state";
import { AppColors, LightColors } from "../../../_theme/app_colors";
import { LibraryDetailController } from "./library_detail_controller";

/**
 * The level intermediary is what the page shows as Intermediário, and the last argument is the
 * link expected in the event log.
 */
const BOOK = new Library(
  7,
  "intermediary",
  3,
  "livro",
  "Autor",
  "Sobre",
  "Livro",
  "",
  "",
  "https://x.test/l.pdf",
);

/** A launcher that notes what it opened and, at each launch, whether the count was already sent. */
function launcher(accepts = true) {
  // The array is returned along with the opener so that the count can write to the same log as the
  // launches.
  const events: string[] = [];
  const links: LinkLauncher = {
    launch: (url) => {
      events.push(`open ${url.href}`);
      return accepts;
    },
    probe: () => Promise.resolve(true),
  };
  return { events, opener: new ExternalLinkOpener(links) };
}

function page(count: () => Promise<void>, accepts = true) {
  const { events, opener } = launcher(accepts);
  // Logs the count before waiting for its answer, so the entry marks when the request starts and
  // appears even if it is then refused.
  const saveCountDownloads = vi.fn(async () => {
    events.push("count");
    await count();
  });
  const controller = new LibraryDetailController({ repository: { saveCountDownloads }, opener });
  controller.onInit();
  return { controller, events, saveCountDownloads };
}

beforeEach(() => {
  new GlobalState(AppColors).register(new LightColors());
  // The book is saved before page() runs, because page() initialises the controller at once.
  new LibraryRepositoryMemory().saveSelected(BOOK);
});

describe("a book's page", () => {
  it("shows the level of the book saved last", () => {
    const { controller } = page(() => Promise.resolve());
    expect([controller.levelText, controller.busy.value]).toEqual(["Intermediário", false]);
  });

  it.each([
    ["answered", () => Promise.resolve()],
    ["refused", () => Promise.reject(new Error("500"))],
  ])("opens the PDF within the tap, before the count, also when the count is %s", async (_what, count) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { controller, events } = page(count);
    // Not awaited yet: the checks that follow see what happened synchronously, which is the opened
    // link and the raised block, with no count so far.
    const tap = controller.libraryStackDetailsController.onTap.call();
    expect(events).toEqual(["open https://x.test/l.pdf"]);
    expect(controller.touchBlock.value).toBe(true);
    await tap;
    expect(events).toEqual(["open https://x.test/l.pdf", "count"]);
    // Both flags must be down again after a refused count as well, or the page would stay blocked.
    expect([controller.touchBlock.value, controller.spinner.value]).toEqual([false, false]);
  });

  it("takes no second tap while the count is on its way, and counts each later tap", async () => {
    let answer!: () => void;
    const { controller, saveCountDownloads } = page(() => new Promise<void>((done) => (answer = done)));
    const first = controller._openPdf();
    // Awaited while the first count is still open, so a second tap that waited for that count
    // would hang the test here.
    await controller._openPdf();
    // answer is assigned when the count is called, so the test waits for that call before using
    // it. The second round assigns a new answer in the same way.
    await vi.waitFor(() => expect(saveCountDownloads).toHaveBeenCalledTimes(1));
    answer();
    await first;
    const second = controller._openPdf();
    await vi.waitFor(() => expect(saveCountDownloads).toHaveBeenCalledTimes(2));
    answer();
    await second;
  });

  it("counts nothing when the phone refuses the link", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The false makes the launcher log the link but report it as not opened.
    const { controller, saveCountDownloads } = page(() => Promise.resolve(), false);
    await controller._openPdf();
    expect(saveCountDownloads).not.toHaveBeenCalled();
    expect(controller.touchBlock.value).toBe(false);
  });
});

describe("the course e-books' tiles", () => {
  it("keep every level's cover and lock the button of a level without a link", () => {
    // The missing link sits in the middle to show that covers go by position: the third level
    // keeps the advanced cover, and null becomes an empty link with a locked button.
    const tiles = ebookTiles([
      new Ebooks("https://x.test/b.pdf"),
      new Ebooks(null),
      new Ebooks("https://x.test/a.pdf"),
    ]);
    expect(tiles.map((t) => [t.image.split("/").pop(), t.link, t.buttonDownload.isLocked.value])).toEqual([
      ["ebook_beginner.png", "https://x.test/b.pdf", false],
      ["ebook_intermediary.png", "", true],
      ["ebook_advanced.png", "https://x.test/a.pdf", false],
    ]);
  });
});
