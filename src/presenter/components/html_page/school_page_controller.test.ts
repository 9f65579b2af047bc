import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../../data/_tools/api_exception";
import { pageContent } from "../../../data/api/page_content";
import { SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../_test_support/palette";
import { SchoolPageController } from "./school_page_controller";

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
  ])("stays empty after %s and says so in the error bar", async (_, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const page = new Page(answer);
    await page.read();
    expect(page.content.value).toBe("");
    expect(bars.pending).toBe(1);
  });
});
