/*
 * Checks which dependencies a dynamic import preloads, given the chunk that imports and the chunk
 * imported.
 */
import { describe, expect, it } from "vitest";
import { firstScreenPreloads } from "./first_screen_preloads";

describe("the preloads of a screen's import", () => {
  const preloads = firstScreenPreloads(["splash_view", "login_view"], ["later_routes"]);
  const deps = ["assets/view_of-1.js", "assets/login-2.css"];

  // The host begins with "index-" and the target with "login_view-", a listed first screen, so the
  // list stays whole; "register_view-" matches no first screen and gets an empty one.
  it.each([
    ["a first screen, from the entry", "assets/index-a1.js", "assets/login_view-b2.js", deps],
    ["a later screen, from the entry", "assets/index-a1.js", "assets/register_view-c3.js", []],
    ["a later screen, from the route table", "assets/later_routes-d4.js", "assets/main_menu_view-e5.js", []],
    ["any chunk, from a screen's chunk", "assets/main_menu_view-e5.js", "assets/crop_page-f6.js", deps],
  ])("%s", (_case, hostId, filename, expected) => {
    expect(preloads(filename, deps, { hostId })).toEqual(expected);
  });
});
