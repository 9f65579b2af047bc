/*
 * Checks the play order that Shuffle builds and the seeded generator beneath it. The rounds are
 * bare records that differ just in id and kind, and a fixed number stands in for the clock, so a
 * run can be repeated exactly. Where the order within a kind hangs on the seed, the tests compare
 * kinds, sorted ids or a second run instead of a literal order.
 */
import { describe, expect, it } from "vitest";
import { GameRound } from "./game_round";
import { GameTypes } from "./game_types";
import { ROUND_RULE, Shuffle, seededRandom, shuffleInPlace } from "./shuffle";

/**
 * The id does more than label the round: the ordering also uses it to seed the shuffle of the
 * rounds left in its kind.
 */
const round = (id: number, kind: GameTypes) =>
  new GameRound(id, `r${id}`, null, null, null, kind, null, null, null, null, null, []);

const fixed = { now: () => 1_700_000_000_000 };

describe("Shuffle.ordered", () => {
  it("plays two hangman rounds, then three text multiple choices (three passes)", () => {
    const rounds = [
      round(1, GameTypes.multipleChoiceText),
      round(2, GameTypes.hangman),
      round(3, GameTypes.multipleChoiceText),
      round(4, GameTypes.hangman),
      round(5, GameTypes.multipleChoiceText),
    ];
    // The rule has hangman in its second and sixth slots and the text choice once, in the eighth.
    // Pass one therefore takes both hangman rounds and one text round, and passes two and three
    // take one text round each.
    const kinds = Shuffle.ordered(rounds, fixed).map((r) => r.kind);
    expect(kinds).toEqual([
      GameTypes.hangman,
      GameTypes.hangman,
      GameTypes.multipleChoiceText,
      GameTypes.multipleChoiceText,
      GameTypes.multipleChoiceText,
    ]);
  });

  it("puts a video multiple choice before a word search", () => {
    const ordered = Shuffle.ordered(
      [round(1, GameTypes.searchWords), round(2, GameTypes.multipleChoiceVideo)],
      fixed,
    );
    // With a single round per kind no shuffle can change the outcome, so exact ids can be
    // expected.
    expect(ordered.map((r) => r.id)).toEqual([2, 1]);
  });

  it("plays every round once, in an order that the seed fixes", () => {
    const rounds = Array.from({ length: 9 }, (_, i) => round(i + 1, GameTypes.hangman));
    const first = Shuffle.ordered(rounds, fixed).map((r) => r.id);
    expect(Shuffle.ordered(rounds, fixed).map((r) => r.id)).toEqual(first);
    // Sorts a copy, because sort works in place; equality with 1 to 9 shows that no round is lost
    // or repeated.
    expect([...first].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const orders = new Set(
      [1, 2, 3, 4, 5].map((seed) =>
        Shuffle.ordered(rounds, { now: () => seed })
          .map((r) => r.id)
          .join(),
      ),
    );
    // An order that ignored the time seed would leave one entry in the set.
    expect(orders.size).toBeGreaterThan(1);
  });

  it("takes per pass as many rounds of a kind as the kind has slots", () => {
    const seeds: number[] = [];
    // Notes each seed, then hands over to the real generator so that the ordering still works.
    const spy = (seed: number) => {
      seeds.push(seed);
      return seededRandom(seed);
    };
    Shuffle.ordered(
      Array.from({ length: 5 }, (_, i) => round(10 + i, GameTypes.hangman)),
      { now: () => 42, random: spy },
    );
    // The first seed is the time; then one seed per take: four takes in the first pass, one in the second.
    expect(seeds[0]).toBe(42);
    // The fifth take asks for a generator too, although a single round is left by then.
    expect(seeds).toHaveLength(1 + 5);
    expect(ROUND_RULE.filter((kind) => kind === GameTypes.hangman)).toHaveLength(4);
    expect(ROUND_RULE).toHaveLength(21);
  });

  it("gives an empty order for no rounds", () => {
    // The one pass that the do-while makes finds no list for any kind, and 0 < 0 ends it.
    expect(Shuffle.ordered([], fixed)).toEqual([]);
  });
});

describe("seededRandom", () => {
  it("repeats its numbers for a seed and keeps them in [0, 1)", () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const numbers = Array.from({ length: 100 }, () => a());
    expect(Array.from({ length: 100 }, () => b())).toEqual(numbers);
    expect(numbers.every((n) => n >= 0 && n < 1)).toBe(true);
    expect(shuffleInPlace([1, 2, 3, 4], seededRandom(3)).sort()).toEqual([1, 2, 3, 4]);
  });
});
