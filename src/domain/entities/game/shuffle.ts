import type { GameRound } from "./game_round";
import { GameTypes } from "./game_types";

/** A source of numbers in [0, 1) made from a seed; the same seed gives the same numbers. */
export type SeededRandom = (seed: number) => () => number;

/** A small fast generator (mulberry32) with a 32-bit state; the seed's low 32 bits count. */
export const seededRandom: SeededRandom = (seed) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/** Shuffles the list in place (Fisher-Yates) with the numbers of `next`. */
export function shuffleInPlace<T>(list: T[], next: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/**
 * The fixed rule of a play: one pass visits these kinds in order and takes one round of each kind
 * that still has rounds, so the kinds come mixed and a video multiple choice opens the play.
 */
export const ROUND_RULE: readonly GameTypes[] = [
  GameTypes.multipleChoiceVideo,
  GameTypes.hangman,
  GameTypes.sentenceBuildingAudio,
  GameTypes.multipleChoiceImage,
  GameTypes.sentenceBuildingText,
  GameTypes.hangman,
  GameTypes.multipleChoiceAudio,
  GameTypes.multipleChoiceText,
  GameTypes.hangman,
  GameTypes.multipleChoiceVideo,
  GameTypes.wordsAndImages,
  GameTypes.multipleChoiceImage,
  GameTypes.multipleChoiceVideo,
  GameTypes.multipleChoiceAudio,
  GameTypes.hangman,
  GameTypes.searchWords,
  GameTypes.wordsAndImages,
  GameTypes.sentenceBuildingImage,
  GameTypes.multipleChoiceVideo,
  GameTypes.multipleChoiceAudio,
  GameTypes.sentenceBuildingVideo,
];

export interface ShuffleSources {
  /** The first shuffle's seed: the time in milliseconds since the epoch. */
  now?: () => number;
  random?: SeededRandom;
}

export const Shuffle = {
  /**
   * The play order of a module's rounds: shuffled, grouped by kind, then taken pass after pass
   * along the rule. Each take shuffles its kind's remaining rounds again, seeded with the id of
   * the first of them, and takes the last.
   */
  ordered(
    rounds: readonly GameRound[],
    { now = Date.now, random = seededRandom }: ShuffleSources = {},
  ): GameRound[] {
    const byKind = Shuffle._isolateGamesByType(shuffleInPlace([...rounds], random(now())));
    return Shuffle._orderGamesAccordingToRule(byKind, rounds.length, random);
  },

  _isolateGamesByType(rounds: readonly GameRound[]): Map<GameTypes, GameRound[]> {
    const byKind = new Map<GameTypes, GameRound[]>();
    for (const round of rounds) {
      const list = byKind.get(round.kind);
      if (list) list.push(round);
      else byKind.set(round.kind, [round]);
    }
    return byKind;
  },

  _orderGamesAccordingToRule(
    byKind: Map<GameTypes, GameRound[]>,
    total: number,
    random: SeededRandom,
  ): GameRound[] {
    const ordered: GameRound[] = [];
    do {
      for (const kind of ROUND_RULE) {
        const left = byKind.get(kind);
        if (!left || left.length === 0) continue;
        shuffleInPlace(left, random(left[0]!.id));
        ordered.push(left.pop()!);
      }
      // Every kind stands in the rule, so each pass takes at least one round while any is left.
    } while (ordered.length < total);
    return ordered;
  },
};
