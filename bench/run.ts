/**
 * `npm run bench`: every benchmark of the app, one after the other.
 * A single one can be run on its own: npx tsx bench/speech_marker_bench.ts [rounds],
 * npx tsx bench/level_switch_bench.ts, npx tsx bench/sign_in_mount_bench.ts [loads],
 * npx tsx bench/hyper_text_bench.ts, npx tsx bench/ranking_bench.ts [openings]
 */
import "./speech_marker_bench";
import "./level_switch_bench";
import "./sign_in_mount_bench";
import "./hyper_text_bench";
import "./ranking_bench";
