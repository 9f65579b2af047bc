/**
 * Writes the short video the local player page plays for every lesson: a white square and an
 * orange band on the school's green, six seconds, no sound, small enough to commit.
 *
 *   npx tsx devserver/web/make_player_video.ts
 *
 * Needs ffmpeg (`sudo apt-get install -y ffmpeg` on Debian or Ubuntu).
 */
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, "../web_pages/media/lesson_video.webm");
mkdirSync(path.dirname(out), { recursive: true });

const drawing = [
  "drawbox=x=40:y=60:w=40:h=40:color=white@1:t=fill",
  "drawbox=x=0:y=150:w=iw:h=6:color=0xFFAA00@1:t=fill",
].join(",");

execFileSync(
  "ffmpeg",
  [
    "-y",
    "-loglevel",
    "error",
    "-f",
    "lavfi",
    "-i",
    "color=c=0x09423A:s=320x180:d=6:r=15",
    "-vf",
    drawing,
    "-c:v",
    "libvpx",
    "-b:v",
    "120k",
    "-an",
    // Same bytes on every run: no encoder stamp or creation time.
    "-fflags",
    "+bitexact",
    "-flags:v",
    "+bitexact",
    out,
  ],
  { stdio: "inherit" },
);
console.log(`wrote ${path.relative(process.cwd(), out)}`);
