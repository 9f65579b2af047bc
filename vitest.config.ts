import { defineConfig, loadEnv } from "vite";
import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// Brazil's clock for every test, whatever the machine's: a date-only text read as UTC midnight
// falls on the evening before there, which a machine on UTC never shows. Set here, before any
// worker starts, it holds in threads as well as in forks (a thread cannot change its own zone).
process.env["TZ"] = "America/Sao_Paulo";

/** Tests that start the local services (the Auth emulator among them). */
const WITH_SERVICES = ["tests/integration/**/*.test.{ts,tsx}", "devserver/start.test.ts"];

export default defineConfig(({ mode }) => {
  // Unit tests see the local build's settings (the same the emulator build uses).
  const env = loadEnv(mode === "test" ? "emulators" : mode, process.cwd(), "VITE_");
  return {
    plugins: [preact()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    test: {
      environment: "node",
      restoreMocks: true,
      env,
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            sequence: { groupOrder: 0 },
            // Browser tests live in tests/e2e and run under Playwright, never here.
            include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
            exclude: WITH_SERVICES,
            // The limit is there to stop a test that hangs. A test that draws a screen tap after tap
            // does seconds of work, and on a shared machine several times that.
            testTimeout: 30_000,
          },
        },
        {
          extends: true,
          test: {
            name: "services",
            include: WITH_SERVICES,
            // Each file starts a whole stack, emulator included: one file at a time, after the
            // unit tests, keeps their load off the rest.
            fileParallelism: false,
            sequence: { groupOrder: 1 },
            testTimeout: 30_000,
            hookTimeout: 60_000,
          },
        },
      ],
    },
  };
});
