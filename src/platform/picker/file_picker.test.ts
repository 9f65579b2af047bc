// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserImagePicker, FOCUS_CANCEL_MS } from "./file_picker";

/** Starts a pick and answers the file input it opened as the student does. */
function pickWith(camera: boolean, answer: (input: HTMLInputElement) => void) {
  // The stub keeps a real chooser from opening and records the clicked input as the call's
  // context, which is how the helper gets hold of an element that pick creates itself.
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
  // The prototype spy outlives one call of this helper, so a second pick in the same test meets it
  // again; clearing keeps the count at one and the first context on the newest input.
  click.mockClear();
  const picked = new BrowserImagePicker().pick({ camera });
  // The chooser opens within the call, so within the tap that asked for it.
  expect(click).toHaveBeenCalledTimes(1);
  const opened = click.mock.contexts[0] as HTMLInputElement;
  // The listeners are attached before the click, so an answer dispatched synchronously here is
  // already heard.
  answer(opened);
  return { picked, input: opened };
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A plain array can't be assigned to an input's files, so an own property shadows the
  // prototype's accessor.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => vi.useRealTimers());

describe("BrowserImagePicker", () => {
  it.each([
    [true, "environment"],
    [false, null],
  ])("asks for pictures (camera %s: capture %s) and answers the chosen file", async (camera, capture) => {
    const shot = new File(["jpeg"], "IMG_0001.jpg", { type: "image/jpeg" });
    const { picked, input } = pickWith(camera, (input) => choose(input, [shot]));
    expect([input.type, input.accept, input.getAttribute("capture")]).toEqual(["file", "image/*", capture]);
    expect(await picked).toBe(shot);
    expect(input.isConnected).toBe(false);
  });

  it.each<[string, (input: HTMLInputElement) => void]>([
    ["the chooser's cancel", (input) => input.dispatchEvent(new Event("cancel"))],
    ["a change with no file", (input) => choose(input, [])],
  ])("answers null on %s", async (_case, answer) => {
    const { picked, input } = pickWith(false, answer);
    expect(await picked).toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it("takes the page's focus coming back with no file, a moment later, as a cancel; a late file still counts", async () => {
    vi.useFakeTimers();
    const late = new File(["png"], "a.png", { type: "image/png" });
    const { picked: cancelled } = pickWith(false, () => window.dispatchEvent(new Event("focus")));
    // The focus started a 1000 ms timer; running it to its end with no file chosen resolves null.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_MS);
    expect(await cancelled).toBeNull();

    const { picked, input } = pickWith(false, () => window.dispatchEvent(new Event("focus")));
    // At 500 of 1000 ms the timer is still pending, so the change settles the pick with the file.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_MS / 2);
    choose(input, [late]);
    expect(await picked).toBe(late);
  });
});
