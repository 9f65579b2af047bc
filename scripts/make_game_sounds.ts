/**
 * Makes the app's short feedback sounds (the word game's, and the pronunciation recorder's start,
 * miss and success under recorder/): a few sine notes with soft edges, written as
 * 16-bit PCM and encoded to mp3 by ffmpeg (mono, 64 kbit/s, 22.05 kHz), into public/audio/.
 *
 *   npx tsx scripts/make_game_sounds.ts
 *
 * Needs ffmpeg with libmp3lame on PATH; on Debian or Ubuntu: sudo apt-get install -y ffmpeg.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "public/audio");
const RATE = 22_050;

/** A note: frequency in Hz (0 is a rest) and length in seconds. */
type Note = [number, number];

const SOUNDS: Record<string, Note[]> = {
  // A quick rising blip: the recorder is listening.
  "recorder/record_start.mp3": [
    [660, 0.06],
    [990, 0.08],
  ],
  // A soft falling pair: the phrase was not heard well enough.
  "recorder/record_fail.mp3": [
    [440, 0.14],
    [330, 0.22],
  ],
  // A bright rising pair: the phrase was heard.
  "recorder/record_success.mp3": [
    [660, 0.12],
    [990, 0.24],
  ],
  // Two rising notes: the answer was right.
  "game_correct.mp3": [
    [880, 0.09],
    [1318.5, 0.16],
  ],
  // Two falling low notes: the answer was wrong.
  "game_incorrect.mp3": [
    [311.1, 0.12],
    [233.1, 0.22],
  ],
  // A rising major arpeggio: the module was won.
  "game_win.mp3": [
    [523.3, 0.11],
    [659.3, 0.11],
    [784, 0.11],
    [1046.5, 0.3],
  ],
  // A slow falling minor line: the module ended with no points.
  "game_lose.mp3": [
    [392, 0.16],
    [311.1, 0.16],
    [261.6, 0.34],
  ],
  // A sliding-down line with a last low note: the hangman was lost.
  "game_hangman_lose.mp3": [
    [440, 0.1],
    [392, 0.1],
    [349.2, 0.1],
    [0, 0.05],
    [174.6, 0.35],
  ],
};

/** Samples of the notes, each faded in and out over 8 ms so that nothing clicks. */
function pcm(notes: Note[]): Buffer {
  const samples: number[] = [];
  const fade = Math.round(RATE * 0.008);
  for (const [frequency, seconds] of notes) {
    const length = Math.round(RATE * seconds);
    for (let i = 0; i < length; i++) {
      const edge = Math.min(1, i / fade, (length - 1 - i) / fade);
      const tone =
        Math.sin((2 * Math.PI * frequency * i) / RATE) +
        0.25 * Math.sin((4 * Math.PI * frequency * i) / RATE);
      samples.push(frequency === 0 ? 0 : 0.5 * edge * tone);
    }
  }
  const buffer = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) =>
    buffer.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2),
  );
  return buffer;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ["ignore", "ignore", "pipe"] });
  if (result.error) {
    const missing = (result.error as NodeJS.ErrnoException).code === "ENOENT";
    throw new Error(
      missing
        ? `${command} is not installed. On Debian or Ubuntu: sudo apt-get install -y ffmpeg`
        : `${command} failed to start: ${result.error.message}`,
    );
  }
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(" ")} failed: ${result.stderr.toString()}`);
}

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), "game-sounds-"));
try {
  for (const [file, notes] of Object.entries(SOUNDS)) {
    const raw = path.join(work, path.basename(file).replace(/\.mp3$/, ".pcm"));
    const mp3 = path.join(outDir, file);
    mkdirSync(path.dirname(mp3), { recursive: true });
    writeFileSync(raw, pcm(notes));
    run("ffmpeg", [
      "-y",
      "-loglevel",
      "error",
      "-f",
      "s16le",
      "-ar",
      String(RATE),
      "-ac",
      "1",
      "-i",
      raw,
      "-codec:a",
      "libmp3lame",
      "-b:a",
      "64k",
      "-map_metadata",
      "-1",
      "-fflags",
      "+bitexact",
      "-flags:a",
      "+bitexact",
      mp3,
    ]);
    console.log(`${file}  ${statSync(mp3).size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
