import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./tests/chromium_path";
import { portsFromEnv } from "./devserver/config";
import { useWorkerPorts, workerCount } from "./tests/e2e/worker_ports";

// A worker loads this file before any spec: from here on it sees its own services' ports.
useWorkerPorts();
const ports = portsFromEnv();

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./tests/e2e/global_setup.ts",
  // A spec file runs in one worker, in order; the files are shared among the workers.
  fullyParallel: false,
  workers: workerCount(),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: ".tmp/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${ports.app}/`,
    ...devices["Pixel 7"],
    // A phone-sized portrait viewport, as the students' phones.
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
    trace: "retain-on-failure",
  },
});
