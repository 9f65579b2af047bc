/**
 * How the formatted-text parser's cost grows with its input, on the worst text it meets: a long
 * run of "<a " that no ">" ever closes (a damaged update notice). It reads 10,000 and 100,000
 * characters of it, and of a text whose "<" start no tag, and prints the ratio of the two times:
 * a parser linear in its input sits near 10, one that rescans the rest at every "<" near 100.
 *
 *   npx tsx bench/hyper_text_bench.ts   (or with the others: npm run bench)
 */
import { performance } from "node:perf_hooks";
import { parseHyperText } from "../src/presenter/_tools/hyper_text";

const CASES: [string, (chars: number) => string][] = [
  ['unclosed "<a "', (chars) => "<a ".repeat(Math.ceil(chars / 3)).slice(0, chars)],
  [
    '"<" in a sum, tags between',
    (chars) => "5 < 6 e <b>7</b> ".repeat(Math.ceil(chars / 17)).slice(0, chars),
  ],
];

/**
 * One parse's time in milliseconds: each sample parses a million characters' worth of copies,
 * and the best of a few samples is the least disturbed by the machine's other work.
 */
function perParse(text: string, samples: number): number {
  const copies = Math.max(1, Math.round(1_000_000 / text.length));
  let fastest = Infinity;
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    for (let c = 0; c < copies; c++) parseHyperText(text);
    fastest = Math.min(fastest, (performance.now() - start) / copies);
  }
  return fastest;
}

console.log(`formatted-text parser (node ${process.version})`);
console.log("text                              10,000 chars   100,000 chars   ratio");
for (const [name, make] of CASES) {
  const [small, large] = [make(10_000), make(100_000)];
  if (parseHyperText(small).length === 0) throw new Error(`${name}: nothing read`);
  perParse(small, 2); // warm-up
  const [smallMs, largeMs] = [perParse(small, 5), perParse(large, 5)];
  console.log(
    `${name.padEnd(32)} ${smallMs.toFixed(3).padStart(10)} ms ${largeMs.toFixed(3).padStart(12)} ms ${(largeMs / smallMs).toFixed(1).padStart(7)}`,
  );
}
console.log('(linear in its input: a ratio near 10; rescanning the rest at every "<": near 100)');
