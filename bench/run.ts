/**
 * `npm run bench`: every benchmark of the app, one after the other.
 * A single one can be run on its own: npx tsx bench/speech_marker_bench.ts [rounds]
 */
import "./speech_marker_bench";
