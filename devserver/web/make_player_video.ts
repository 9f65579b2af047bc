/**
 * Writes the short videos of the local services, small enough to commit: the one the local player
 * page plays for every lesson (a white square and an orange band on the school's green) and the
 * one the word game's video rounds play from the fixture media (a yellow disc's square on navy).
 * Six seconds each, no sound.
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

const VIDEOS = [
  {
    out: "../web_pages/media/lesson_video.webm",
    background: "0x09423A",
    drawing: [
      "drawbox=x=40:y=60:w=40:h=40:color=white@1:t=fill",
      "drawbox=x=0:y=150:w=iw:h=6:color=0xFFAA00@1:t=fill",
    ],
  },
  {
    out: "../static_media/videos/game_clip.webm",
    background: "0x0F3A5F",
    drawing: [
      "drawbox=x=140:y=60:w=40:h=40:color=0xFFC52F@1:t=fill",
      "drawbox=x=0:y=20:w=iw:h=6:color=white@1:t=fill",
    ],
  },
];

for (const video of VIDEOS) {
  const out = path.resolve(here, video.out);
  mkdirSync(path.dirname(out), { recursive: true });
  execFileSync(
    "ffmpeg",
    [
      "-y",
      "-loglevel",
      "error",
      "-f",
      "lavfi",
      "-i",
      `color=c=${video.background}:s=320x180:d=6:r=15`,
      "-vf",
      video.drawing.join(","),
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
}
