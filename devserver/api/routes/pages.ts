import { readFileSync } from "node:fs";
import type { Hono } from "hono";
import type { ApiContext, Env } from "../context";

/** The API paths of the school's pages and the fixture file each one answers. */
export const PAGE_FILES = Object.freeze({
  "/pages/privacy_policy": "pages/privacy_policy.html",
  "/pages/terms": "pages/terms.html",
});

/**
 * The privacy policy and the terms of use, each as {"content": "<html text>"}
 * for the signed-in student. The texts are data files; a test that needs
 * another page (a hostile one) answers it through a fault.
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  for (const [path, file] of Object.entries(PAGE_FILES)) {
    const content = readFileSync(ctx.fixtures.path(file), "utf8");
    api.get(path, (c) => {
      ctx.student(c);
      return c.json({ content });
    });
  }
}
