import { defineConfig, loadEnv } from "vite";
import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";

export default defineConfig(({ mode }) => ({
  plugins: [preact()],
  define: {
    __APP_VERSION__: JSON.stringify(
      (JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string })
        .version,
    ),
  },
  test: {
    // Browser tests live in tests/e2e and run under Playwright, never here.
    include: [
      "src/**/*.test.{ts,tsx}",
      "devserver/**/*.test.ts",
      "tests/integration/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    restoreMocks: true,
    // Unit tests see the local build's settings (the same the emulator build uses).
    env: loadEnv(mode === "test" ? "emulators" : mode, process.cwd(), "VITE_"),
  },
}));
