/*
 * Runs the school page controller on prepared answers: one that succeeds, and two that fail at
 * first and succeed when read again. Each test gets a new snackbar host behind the shared key, so
 * the bars counted are its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../../data/_tools/api_exception";
import { pageContent } from "../../../data/api/page_content";
import { SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../_test_support/palette";
import { SCHOOL_PAGE_FAILED, SchoolPageController } from "./school_page_controller";

class Page extends SchoolPageController {
  constructor(readonly answer: () => Promise<string>) {
    super();
  }
  protected loadContent(): Promise<string> {
    return this.answer();
  }
}

let bars: SnackbarHostState;
beforeEach(() => {
  useLightPalette();
  bars = new SnackbarHostState();
  snackbarKey.currentState = bars;
});

describe("a school page", () => {
  it("shows the text it was answered, with no bar", async () => {
    const page = new Page(() => Promise.resolve("<p>Olá</p>"));
    await page.read();
    expect(page.content.value).toBe("<p>Olá</p>");
    expect(bars.pending).toBe(0);
  });

  it.each([
    ["a refusal", () => Promise.reject(new ApiException("Recurso não encontrado."))],
    ["an answer without a text", () => Promise.resolve(pageContent({ status: 200, data: { content: 3 } }))],
  ])(
    "stays empty after %s, says so in the error bar and on its failure page, and reads again",
    async (_, answer) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      let calls = 0;
      // The count is compared before it rises, so only the first read gets the failing answer.
      // That answer is a function, so its promise is not made until the read asks for it.
      const page = new Page(() => (calls++ === 0 ? answer() : Promise.resolve("<p>Olá</p>")));
      // The read resolves even when the answer is refused; the failure shows in the state checked
      // next.
      await page.read();
      expect(page.content.value).toBe("");
      expect(bars.pending).toBe(1);
      expect(page.load.failure.value?.title).toBe(SCHOOL_PAGE_FAILED);
      page.load.retry._click();
      // The click is not awaited, so the test waits here for the second read to end.
      await vi.waitFor(() => expect(page.load.loading.value).toBe(false));
      expect([page.content.value, page.load.failure.value]).toEqual(["<p>Olá</p>", null]);
    },
  );
});
