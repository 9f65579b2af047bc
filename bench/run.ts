/**
 * `npm run bench`: every benchmark of the app, one after the other, each in a process of its
 * own: several start the local services on the same ports, so two at once would collide.
 * A single one can be run on its own: npx tsx bench/speech_marker_bench.ts [rounds],
 * npx tsx bench/level_switch_bench.ts, npx tsx bench/sign_in_mount_bench.ts [loads],
 * npx tsx bench/hyper_text_bench.ts, npx tsx bench/ranking_bench.ts [openings],
 * npx tsx bench/frames_bench.ts [case …], npx tsx bench/welcome_back_lighthouse_bench.ts [runs]
 */
import { spawnSync } from "node:child_process";

const BENCHES = [
  "speech_marker_bench.ts",
  "level_switch_bench.ts",
  "sign_in_mount_bench.ts",
  "hyper_text_bench.ts",
  "ranking_bench.ts",
  "frames_bench.ts",
  "welcome_back_lighthouse_bench.ts",
];

const failed: string[] = [];
for (const bench of BENCHES) {
  const run = spawnSync(process.execPath, ["--import", "tsx", `bench/${bench}`], { stdio: "inherit" });
  if (run.status !== 0) failed.push(bench);
}
if (failed.length) {
  console.error(`\nfailed: ${failed.join(", ")}`);
  process.exitCode = 1;
}
