import { vi } from "vitest";
import { GameModule } from "../../../../domain/entities/game/game_module";
import { AnswerModel, GameRound } from "../../../../domain/entities/game/game_round";
import { GameTypes } from "../../../../domain/entities/game/game_types";
import type { RoundResultModel } from "../../../../domain/entities/game/round_result_model";
import type { GameRoundParts } from "./game_round_controller";

export interface TestRound {
  id: number;
  /** The first answer's name; no answer at all when null. */
  word?: string | null;
  kind?: GameTypes;
  title?: string;
  picture?: string | null;
  explication?: string | null;
  translation?: string | null;
  /** Every answer as name, picture and extra words, the first one the right one; in place of `word`. */
  answers?: [string, string | null, string | null][];
}

/** A round as the server would send it, a hangman unless told otherwise. */
export function testRound({
  id,
  word = "sol",
  kind = GameTypes.hangman,
  title = `Adivinhe ${id}`,
  picture = null,
  explication = null,
  translation = null,
  answers: given,
}: TestRound): GameRound {
  const answers = given
    ? given.map(([name, src, description], i) => new AnswerModel(i + 1, name, src, description, id))
    : word === null
      ? []
      : [new AnswerModel(1, word, picture, null, id)];
  return new GameRound(
    id,
    title,
    null,
    given ? 1 : null,
    null,
    kind,
    null,
    null,
    null,
    explication,
    translation,
    answers,
  );
}

/** A sound player that only notes what it was asked to play. */
export function fakeSound() {
  return { play: vi.fn((_path: string, _volume?: number) => Promise.resolve()), stop: vi.fn() };
}

/** The parts of a play of these rounds, with the results it saved; `fail` makes the load fail. */
export function testPlayParts(rounds: GameRound[], { fail = false } = {}) {
  const saved: RoundResultModel[][] = [];
  const sound = fakeSound();
  const parts: GameRoundParts = {
    rounds: { loadAll: () => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(rounds)) },
    modules: { loadSelectedModule: () => GameModule.fromApi({ level_id: 1, module_id: 3 }) },
    results: { saveAll: (list) => void saved.push(list) },
    sound,
    order: { now: () => 1 },
  };
  return { parts, saved, sound };
}
