/*
 * Checks the media route in process: app.request hands each request straight to the Hono app, so
 * no port is opened. No folder is passed on registration, so the answers come from the fixture
 * files beside the module.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { registerStaticMedia } from "./static_media";

const app = new Hono();
registerStaticMedia(app);
const get = (path: string) => app.request(`http://127.0.0.1/static_media${path}`);

describe("fixture media", () => {
  it.each([
    ["/pictures/apple.svg", "image/svg+xml"],
    ["/recordings/en_fine_thank_you.mp3", "audio/mpeg"],
    ["/documents/material_de_apoio.pdf", "application/pdf"],
    ["/videos/game_clip.webm", "video/webm"],
  ])("answers %s as %s, with no header asked for", async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  // "%2f" stays encoded until the handler decodes it, so that path tests the handler's root check,
  // while URL parsing already folds "/%2e%2e/" away, leaving a path outside the route.
  it.each([
    "/pictures/missing.svg",
    "/static_media.ts",
    "/pictures/..%2f..%2ffixtures%2fstudents.json",
    "/%2e%2e/fixtures/students.json",
    "/pictures",
  ])("answers nothing outside its folders: %s", async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
