/**
 * Makes the teacher recordings that the stand-in API's phonetic questions link to: one short mp3
 * per phrase listed in devserver/fixtures/course/recordings.json (written by make_course.ts), and
 * one per word of the vocabulary practice (devserver/fixtures/practice/vocabulary.json),
 * spoken by espeak-ng and encoded by lame (mono, 24 kbit/s, 16 kHz), into
 * devserver/static_media/recordings/.
 *
 *   npx tsx scripts/make_recordings.ts
 *
 * Needs espeak-ng and lame on PATH; on Debian or Ubuntu: sudo apt-get install -y espeak-ng lame.
 * The same versions give the same files, so running it again changes nothing.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const listFile = path.join(root, "devserver/fixtures/course/recordings.json");
const outDir = path.join(root, "devserver/static_media/recordings");

interface Recording {
  /** File name, ending in ".mp3". */
  file: string;
  /** The espeak-ng voice ("en-us", "es", "pt-br", "fr"). */
  voice: string;
  text: string;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ["ignore", "ignore", "pipe"] });
  if (result.error) {
    const missing = (result.error as NodeJS.ErrnoException).code === "ENOENT";
    throw new Error(
      missing
        ? `${command} is not installed. On Debian or Ubuntu: sudo apt-get install -y espeak-ng lame`
        : `${command} failed to start: ${result.error.message}`,
    );
  }
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(" ")} failed: ${result.stderr.toString()}`);
}

const vocabularyFile = path.join(root, "devserver/fixtures/practice/vocabulary.json");

interface VocabularyList {
  voices: Record<string, string>;
  exercises: Record<string, { answer: string; recording: string }[]>;
}

const vocabulary = JSON.parse(readFileSync(vocabularyFile, "utf8")) as VocabularyList;
const recordings = [
  ...(JSON.parse(readFileSync(listFile, "utf8")) as Recording[]),
  ...Object.entries(vocabulary.exercises).flatMap(([course, words]) =>
    words.map((w) => ({ file: w.recording, voice: vocabulary.voices[course] ?? "en-us", text: w.answer })),
  ),
];
mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), "recordings-"));
try {
  for (const { file, voice, text } of recordings) {
    if (!/^[a-z0-9_]+\.mp3$/.test(file)) throw new Error(`Unexpected recording name "${file}".`);
    const wav = path.join(work, file.replace(/\.mp3$/, ".wav"));
    const mp3 = path.join(outDir, file);
    run("espeak-ng", ["-v", voice, "-s", "165", "-w", wav, text]);
    run("lame", ["--quiet", "-m", "m", "-b", "24", "--resample", "16", "--noreplaygain", wav, mp3]);
    console.log(`${file}  ${statSync(mp3).size} bytes  "${text}"`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
