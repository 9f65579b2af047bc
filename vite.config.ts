import { defineConfig, type Plugin } from "vite";
import preact from "@preact/preset-vite";
import { readFileSync } from "node:fs";
import { firstScreenPreloads } from "./scripts/first_screen_preloads.ts";
import { sizeReport } from "./scripts/size_report.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(() => {
  return {
    plugins: [preact(), sizeReport(), noPolicyOnTheDevServer()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: "es2022",
      sourcemap: false,
      // The splash, the sign-in and the error notice are what the app opens with; the later
      // screens come through their table.
      modulePreload: {
        resolveDependencies: firstScreenPreloads(
          ["splash_view", "login_view", "snack_error"],
          ["later_routes"],
        ),
      },
    },
  };
});

/**
 * The development server adds the styles as <style> elements (to swap them
 * live), which the page's policy refuses: it serves the page without it. A
 * build keeps it.
 */
function noPolicyOnTheDevServer(): Plugin {
  return {
    name: "no-policy-on-the-dev-server",
    apply: "serve",
    transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ""),
  };
}
