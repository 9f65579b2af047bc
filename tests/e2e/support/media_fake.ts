import type { Page } from "@playwright/test";

/** How the scripted browser answers a request for a device. */
export type MediaAnswer = "grant" | "refuse" | "none";

/**
 * Replaces the browser's camera and microphone requests with scripted answers, so the app's own
 * permission code runs: "grant" hands over a stream with no tracks, "refuse" fails as a student's
 * "Bloquear" does, "none" as a device without that device. Every request is noted.
 */
export async function fakeMedia(
  page: Page,
  answers: { camera?: MediaAnswer; microphone?: MediaAnswer } = {},
): Promise<void> {
  await page.addInitScript((given) => {
    const asked: string[] = [];
    Object.defineProperty(window, "__mediaAsked", { value: asked });
    const answer = (kind: "camera" | "microphone"): Promise<MediaStream> => {
      asked.push(kind);
      const what = given[kind] ?? "grant";
      if (what === "grant") return Promise.resolve({ getTracks: () => [] } as unknown as MediaStream);
      const name = what === "refuse" ? "NotAllowedError" : "NotFoundError";
      return Promise.reject(new DOMException(`${kind} ${what}`, name));
    };
    const devices = {
      getUserMedia: (constraints: MediaStreamConstraints) =>
        answer(constraints.video ? "camera" : "microphone"),
    };
    Object.defineProperty(navigator, "mediaDevices", { value: devices, configurable: true });
    const permissions = { query: () => Promise.resolve({ state: "prompt" } as PermissionStatus) };
    Object.defineProperty(navigator, "permissions", { value: permissions, configurable: true });
  }, answers);
}

/** The devices asked for so far, in order. */
export const mediaAsked = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __mediaAsked: string[] }).__mediaAsked);
