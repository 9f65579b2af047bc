/**
 * The whole test run: type-check, lint, format check, unit and component
 * tests, the build, then the browser tests against the built app and freshly
 * started local services. Ends with one line "N passed, M failed" over all
 * suites (each static check counts as one).
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { portsFromEnv } from "../devserver/config";
import { ensureChromium } from "./ensure_chromium";
import { WORKERS_VARIABLE, defaultWorkerCount } from "../tests/e2e/worker_ports";

let passed = 0;
let failed = 0;

function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${title}: ${command} ${args.join(" ")}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  console.log(`=== ${title}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return result.status === 0;
}

function check(title: string, command: string, args: string[]): void {
  if (run(title, command, args)) passed++;
  else failed++;
}

function readJson(path: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

mkdirSync(".tmp", { recursive: true });
const bin = "node_modules/.bin/";

check("types", `${bin}tsc`, ["-p", ".", "--noEmit"]);
check("lint", `${bin}eslint`, [".", "--max-warnings=0"]);
check("format", `${bin}prettier`, ["--check", "."]);

rmSync(".tmp/vitest.json", { force: true });
const unitOk = run("unit and component tests", `${bin}vitest`, [
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=.tmp/vitest.json",
]);
const unit = readJson(".tmp/vitest.json");
if (unit) {
  passed += Number(unit["numPassedTests"] ?? 0);
  failed += Number(unit["numFailedTests"] ?? 0);
  if (!unitOk && Number(unit["numFailedTests"] ?? 0) === 0) failed++;
} else if (!unitOk) failed++;

const ports = portsFromEnv();
const built = run("build", `${bin}vite`, ["build", "--mode", "emulators"], {
  VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
});
if (!built) failed++;

if (built && ensureChromium()) {
  rmSync(".tmp/playwright.json", { force: true });
  // Each worker has its own local services and build (started by the global setup).
  const workers = process.env[WORKERS_VARIABLE]?.trim() || String(defaultWorkerCount());
  const e2eOk = run(`browser tests (${workers} workers)`, `${bin}playwright`, ["test"], {
    [WORKERS_VARIABLE]: workers,
  });
  const report = readJson(".tmp/playwright.json");
  const stats = (report?.["stats"] ?? {}) as Record<string, number>;
  passed += (stats["expected"] ?? 0) + (stats["flaky"] ?? 0);
  failed += stats["unexpected"] ?? 0;
  if (!e2eOk && !(stats["unexpected"] ?? 0)) failed++;
} else if (built) {
  failed++;
}

if (!existsSync("dist/index.html")) console.log("(no build: browser tests not run)");
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
