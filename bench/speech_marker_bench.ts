/**
 * How long marking one spoken answer takes, for 30-word phrases with every kind of writing the
 * normalising steps handle (numbers, money, times, contractions, punctuation, accents).
 * Prints per-call times; the goal is well under a millisecond per phrase on a phone, so the
 * numbers here (a desktop CPU) should sit far below that.
 *
 *   npx tsx bench/speech_marker_bench.ts [rounds]   (or with the others: npm run bench)
 */
import { performance } from "node:perf_hooks";
import { Languages } from "../src/domain/types/languages";
import { SpeechWordsMarker } from "../src/services/text_processor/speech_words_marker";

/**
 * The first of `templates` sets how many marks a call must return and the word count printed for
 * the row; the others go to the marker beside it as further accepted wordings. `spoken` may be
 * empty.
 */
interface Case {
  name: string;
  language: Languages;
  templates: string[];
  spoken: string;
}

const englishAnswer =
  "Hello, Mary! I don't think we can meet at 10:30 tomorrow, because my brother's train " +
  "arrives at the station late and the tickets cost $45, so let's talk again at 7.";
/**
 * As long as the answer, 31 words, but with "Hi" for "Hello", "could" for "can" and "gets to" for
 * "arrives at": the words that the variant case speaks.
 */
const englishVariant =
  "Hi, Mary! I don't think we could meet at 10:30 tomorrow, because my brother's train " +
  "gets to the station late and the tickets cost $45, so let's talk again at 7.";
const spanishAnswer =
  "Buenos días, señora García. Mañana a las 9:15 vamos a visitar la estación con 25 " +
  "niños, y el autobús cuesta $120, así que necesitamos llegar muy temprano por favor.";
/**
 * One word longer than the answer, 30 against 29, because "tenemos que" takes the place of
 * "necesitamos". The marks are still counted against the answer's 29.
 */
const spanishVariant =
  "Buenos días, señora García. Mañana a las 9:15 iremos a visitar la estación con 25 " +
  "niños, y el autobús vale $120, así que tenemos que llegar muy temprano por favor.";

/**
 * Within a language the templates stay the same, so the rows differ by the spoken text alone:
 * every word right, numbers spelled out and accents lost, unrelated words, or nothing.
 */
const cases: Case[] = [
  {
    name: "English, said right",
    language: Languages.english,
    templates: [englishAnswer, englishVariant],
    spoken:
      "hello Mary I don't think we can meet at 10:30 tomorrow because my brother's train " +
      "arrives at the station late and the tickets cost $45 so let's talk again at 7",
  },
  {
    name: "English, variant words and misses",
    language: Languages.english,
    templates: [englishAnswer, englishVariant],
    spoken:
      "hi Mary I think we could meet at ten thirty tomorrow because my brothers train gets " +
      "to station late and tickets cost forty five dollars so lets talk at seven",
  },
  {
    name: "English, mostly wrong",
    language: Languages.english,
    templates: [englishAnswer, englishVariant],
    spoken: "well I guess we should probably go to the cinema on Sunday with everybody else",
  },
  {
    name: "English, nothing heard",
    language: Languages.english,
    templates: [englishAnswer, englishVariant],
    spoken: "",
  },
  {
    name: "Spanish, said right",
    language: Languages.spanish,
    templates: [spanishAnswer, spanishVariant],
    spoken:
      "buenos días señora García mañana a las 9:15 vamos a visitar la estación con 25 niños " +
      "y el autobús cuesta $120 así que necesitamos llegar muy temprano por favor",
  },
  {
    name: "Spanish, variant words and misses",
    language: Languages.spanish,
    templates: [spanishAnswer, spanishVariant],
    spoken:
      "buenos dias señora garcia mañana a las nueve iremos a visitar la estacion con " +
      "veinticinco ninos y el autobus vale ciento veinte dolares tenemos que llegar temprano",
  },
];

/**
 * Sizes the sample array and gives the index of its last entry, so it has to be a whole number of
 * at least 1.
 */
const rounds = Number(process.argv[2] ?? 20_000);
/**
 * Punctuation stays with its word, so "10:30" and "$45," count as one each. A double space would
 * add an empty word and upset the check on the marks.
 */
const words = (text: string) => text.split(" ").length;

/**
 * Needs ascending samples. With 20,000 of them, p 99 reads index 19,800 and p 50 index 10,000; the
 * cap keeps p 100 on the last index, 19,999.
 */
function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

// Warm-up, so the JIT has compiled the hot paths before anything is measured.
for (let i = 0; i < 2_000; i++) {
  for (const c of cases) SpeechWordsMarker.mark(c.templates, c.spoken, c.language);
}

/**
 * Turns milliseconds into microseconds at a fixed width, so the columns line up: 0.0123 ms becomes
 * "12.3" padded to seven characters.
 */
const us = (ms: number) => `${(ms * 1000).toFixed(1).padStart(7)} µs`;
console.log(`speech words marker, ${rounds} rounds per phrase (node ${process.version})`);
console.log("phrase                               words  mean        p50         p99         max");
let worstP99 = 0;
for (const c of cases) {
  // Allocated before the timing starts, so storing a sample never grows an array between two
  // measurements.
  const samples = new Float64Array(rounds);
  let sink = 0;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    // Summing the lengths uses each result, so the call cannot be dropped as dead code, and gives
    // the check after the loop its total.
    sink += SpeechWordsMarker.mark(c.templates, c.spoken, c.language).length;
    samples[i] = performance.now() - start;
  }
  // One mark is due for each word of the first template, even when nothing was heard: 31 words
  // over 20,000 rounds must add up to 620,000.
  if (sink !== rounds * words(c.templates[0])) throw new Error(`${c.name}: marks do not fit the answer`);
  // A typed array sorts by number without a comparator. The percentiles and the maximum, read from
  // the last index, depend on this order.
  samples.sort();
  const mean = samples.reduce((sum, t) => sum + t, 0) / rounds;
  const p99 = percentile(samples, 99);
  worstP99 = Math.max(worstP99, p99);
  console.log(
    `${c.name.padEnd(36)} ${String(words(c.templates[0])).padStart(5)} ${us(mean)} ${us(
      percentile(samples, 50),
    )} ${us(p99)} ${us(samples[rounds - 1])}`,
  );
}
console.log(`worst p99: ${us(worstP99).trim()} per phrase (goal: well under 1000 µs)`);
