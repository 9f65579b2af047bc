/**
 * Makes the recorder's three feedback sounds (a short rising blip when recording starts, a soft
 * falling pair of tones for a miss, a bright rising pair for a success) as generated PCM encoded to
 * mp3 by ffmpeg's libmp3lame (mono, 32 kbit/s, 22.05 kHz), into public/audio/recorder/.
 *
 *   npx tsx scripts/make_sounds.ts
 *
 * Needs ffmpeg on PATH; on Debian or Ubuntu: sudo apt-get install -y ffmpeg.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "public/audio/recorder");
const rate = 22050;

/** A tone: frequency in Hz (gliding to `to` when given), length in seconds. */
interface Tone {
  hz: number;
  to?: number;
  seconds: number;
}

const sounds: Record<string, Tone[]> = {
  "record_start.mp3": [{ hz: 660, to: 990, seconds: 0.12 }],
  "record_fail.mp3": [
    { hz: 440, seconds: 0.14 },
    { hz: 330, seconds: 0.22 },
  ],
  "record_success.mp3": [
    { hz: 660, seconds: 0.12 },
    { hz: 990, seconds: 0.24 },
  ],
};

/** 16-bit mono PCM of the tones, each with a short fade in and out so it does not click. */
function pcm(tones: Tone[]): Buffer {
  const samples: number[] = [];
  for (const { hz, to = hz, seconds } of tones) {
    const n = Math.round(seconds * rate);
    const fade = Math.round(0.01 * rate);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const f = hz + ((to - hz) * i) / n;
      phase += (2 * Math.PI * f) / rate;
      const envelope = Math.min(1, i / fade, (n - i) / fade) * Math.exp((-2 * i) / n);
      // A little of the octave above makes it rounder than a bare sine.
      samples.push(0.5 * envelope * (Math.sin(phase) + 0.25 * Math.sin(2 * phase)));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  return data;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ["ignore", "ignore", "pipe"] });
  if (result.error) throw new Error(`${command} could not run (on Debian: sudo apt-get install -y ffmpeg)`);
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr.toString()}`);
}

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), "sounds-"));
try {
  for (const [file, tones] of Object.entries(sounds)) {
    const raw = path.join(work, file.replace(/\.mp3$/, ".raw"));
    const mp3 = path.join(outDir, file);
    writeFileSync(raw, pcm(tones));
    run("ffmpeg", [
      "-hide_banner",
      "-loglevel",
      "error",
      "-y",
      "-f",
      "s16le",
      "-ar",
      String(rate),
      "-ac",
      "1",
      "-i",
      raw,
      "-map_metadata",
      "-1",
      "-fflags",
      "+bitexact",
      "-flags:a",
      "+bitexact",
      "-c:a",
      "libmp3lame",
      "-b:a",
      "32k",
      mp3,
    ]);
    console.log(`${file}  ${statSync(mp3).size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
