/*
 * Checks the records of the game: modules and their grouping into levels, the choice of a round's
 * kind, the reading of a round, the points of a result, and the ranking row and user. Records are
 * mostly built from server-shaped maps, so defaults and type failures are tested along with the
 * values. The cases are independent of one another, and the fixtures they share are spread into
 * new objects, not changed.
 */
import { describe, expect, it } from "vitest";
import { GameModule, Level, LevelModel, Score } from "./game_module";
import { AnswerModel, GameRound } from "./game_round";
import { GameTypes } from "./game_types";
import { RoundResultModel } from "./round_result_model";
import { RankingRegister } from "./ranking_register";
import { User } from "./user";

/**
 * Active and done are left out here and therefore read as true. A test that needs an inactive or
 * unfinished module must pass 0.
 */
const module = (levelId: number, moduleId: number, extra: Record<string, unknown> = {}) =>
  GameModule.fromApi({ level_id: levelId, level_title: `Nível ${levelId}`, module_id: moduleId, ...extra });

describe("GameModule.fromApi", () => {
  // Only the number 0 reads as false, so even the boolean false and the text "0" come out true.
  // 0.0 is the same number as 0 in JavaScript.
  it.each([
    ["missing", undefined, true],
    ["null", null, true],
    ["the boolean false", false, true],
    ["1", 1, true],
    ["a text", "0", true],
    ["0", 0, false],
    ["0.0", 0.0, false],
  ])("reads active and done %s as %s", (_name, value, expected) => {
    const read = GameModule.fromApi({ active: value, done: value });
    expect([read.active, read.done]).toEqual([expected, expected]);
  });

  it("defaults the absent keys and fails on a key of another type", () => {
    const read = GameModule.fromApi({});
    expect([read.levelId, read.levelTitle, read.moduleId, read.moduleOrder, read.points]).toEqual([
      -1,
      "",
      -1,
      -1,
      0,
    ]);
    // Defaults cover absent keys only. A numeric text is not parsed, and 1.5 is refused as an id.
    expect(() => GameModule.fromApi({ points: "10" })).toThrow(TypeError);
    expect(() => GameModule.fromApi({ module_id: 1.5 })).toThrow(TypeError);
    expect(() => GameModule.fromApi({ level_title: 3 })).toThrow(TypeError);
  });
});

describe("levels", () => {
  it("groups modules by level id in the order the ids first appear", () => {
    // Module 12 comes after level 1 has been opened and still joins level 2, which keeps its first
    // place.
    const levels = Level.toLevels([module(2, 10), module(1, 11), module(2, 12), module(3, 13)]);
    expect(levels.map((level) => [level.id, level.modules.map((m) => m.moduleId)])).toEqual([
      [2, [10, 12]],
      [1, [11]],
      [3, [13]],
    ]);
    expect(levels[0]!.title).toBe("Nível 2");
  });

  it("counts progress, activity and points", () => {
    const all = new LevelModel([
      module(1, 1, { done: 1, points: 30 }),
      module(1, 2, { done: 1, points: 12 }),
    ]);
    const none = new LevelModel([module(1, 1, { done: 0, active: 0 }), module(1, 2, { done: 0, active: 0 })]);
    // The second module gives no active value and so counts as active, which is enough to make the
    // whole level active. One of two modules done gives 0.5.
    const half = new LevelModel([module(1, 1, { done: 0, active: 0 }), module(1, 2, { done: 1 })]);
    expect([all.progress, none.progress, half.progress]).toEqual([1.0, 0.0, 0.5]);
    expect([all.active, none.active, half.active]).toEqual([true, false, true]);
    expect([all.modulesDone, all.totalModules, all.points]).toEqual([2, 2, 42]);
    // Levels and modules can both be summed because each has points. The level named none adds 0,
    // so the total stays 30 + 12 = 42.
    expect([Score.toScore([all, none]), Score.toScore(all.modules), Score.toScore([])]).toEqual([42, 42, 0]);
  });
});

describe("GameTypes.of", () => {
  // The activity text must match exactly: a trailing space, a small first letter or a missing
  // cedilla falls back to multiple choice with text. The medium counts only for multiple choice
  // and sentence building, and the picture medium is spelled "imagem", so "image" falls back too.
  it.each([
    ["Múltipla Escolha", "text", GameTypes.multipleChoiceText],
    ["Múltipla Escolha", "audio", GameTypes.multipleChoiceAudio],
    ["Múltipla Escolha", "video", GameTypes.multipleChoiceVideo],
    ["Múltipla Escolha", "imagem", GameTypes.multipleChoiceImage],
    ["Múltipla Escolha", "image", GameTypes.multipleChoiceText],
    ["Múltipla Escolha", null, GameTypes.multipleChoiceText],
    ["Arrastar Imagens", "video", GameTypes.wordsAndImages],
    ["Forca", "video", GameTypes.hangman],
    ["Forca ", null, GameTypes.multipleChoiceText],
    ["forca", null, GameTypes.multipleChoiceText],
    ["Caça Palavras", null, GameTypes.searchWords],
    ["Caca Palavras", null, GameTypes.multipleChoiceText],
    ["Construindo Frases", "imagem", GameTypes.sentenceBuildingImage],
    ["Construindo Frases", "audio", GameTypes.sentenceBuildingAudio],
    ["Construindo Frases", "video", GameTypes.sentenceBuildingVideo],
    ["Construindo Frases", "text", GameTypes.sentenceBuildingText],
    ["Construindo Frases", null, GameTypes.sentenceBuildingText],
    ["Quiz", "audio", GameTypes.multipleChoiceText],
  ])("%s with %s is %s", (activity, media, kind) => {
    expect(GameTypes.of(activity, media)).toBe(kind);
  });

  it("keeps the positions the round display relies on", () => {
    // Pins eleven kinds with indexes 0 to 10 in list order; adding or removing a kind fails this
    // line.
    expect(GameTypes.values.map((kind) => kind.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(GameTypes.values.filter((kind) => kind.isMultipleChoice)).toHaveLength(4);
    expect(GameTypes.values.filter((kind) => kind.isSentenceBuilding)).toHaveLength(4);
    expect(String(GameTypes.hangman)).toBe("GameTypes.hangman");
  });
});

describe("GameRound.fromJson", () => {
  // A valid round whose optional texts are empty, except one made of two blanks. The answer gives
  // only its required keys.
  const activity = {
    id: 7,
    title: "Forca",
    activity_type: "Forca",
    help_text: "",
    explication_text: "  ",
    traduction_description: "",
    src_thumb: "",
    answers: [{ id: 1, name: "casa", activity_id: 7 }],
  };

  it("reads empty optional texts as none and keeps a text of blanks", () => {
    const round = GameRound.fromJson(activity);
    // Only the empty text becomes null. The blanks survive, which shows that nothing is trimmed.
    expect([round.helpText, round.explicationText, round.translation]).toEqual([null, "  ", null]);
    expect(round.kind).toBe(GameTypes.hangman);
    // The two nulls are the optional values that the answer left out.
    expect(round.answers).toEqual([new AnswerModel(1, "casa", null, null, 7)]);
  });

  // Each row overwrites one key of the valid activity. Answers are read strictly too, so one bad
  // answer fails the whole round.
  it.each([
    ["no id", { id: undefined }],
    ["a text title", { title: 3 }],
    ["no activity type", { activity_type: null }],
    ["no answers", { answers: undefined }],
    ["an answer without a name", { answers: [{ id: 1, activity_id: 7 }] }],
    ["an answer without an activity id", { answers: [{ id: 1, name: "casa" }] }],
  ])("fails with %s", (_name, change) => {
    expect(() => GameRound.fromJson({ ...activity, ...change })).toThrow(TypeError);
  });
});

describe("RoundResultModel", () => {
  // A correct answer earns an amount set by the kind of game, 10 for hangman and 50 for the word
  // search; a wrong one earns 0.
  it.each([
    [GameTypes.hangman, true, 10],
    [GameTypes.searchWords, true, 50],
    [GameTypes.searchWords, false, 0],
    [GameTypes.multipleChoiceVideo, false, 0],
  ])("%s answered %s earns %s points", (kind, correct, points) => {
    expect(RoundResultModel.of(3, kind, correct).points).toBe(points);
  });

  it("writes its keys in order and totals points and bonus", () => {
    const result = RoundResultModel.of(3, GameTypes.hangman, true);
    result.bonus = 7;
    // Compared as entries because toEqual ignores the key order of plain objects, and the order is
    // part of what is tested.
    expect(Object.entries(result.toJson())).toEqual([
      ["activity_id", 3],
      ["metadata", ""],
      ["is_ok", true],
      ["points", 10],
      ["bonus", 7],
    ]);
    // The bonus set above counts as well: 10 + 7 for the first result and 50 for the second make
    // 67.
    expect(RoundResultModel.total([result, RoundResultModel.of(4, GameTypes.searchWords, true)])).toBe(67);
  });
});

describe("RankingRegister and User", () => {
  it("reads a ranking row and writes it with its own keys", () => {
    // The points stay a text from reading to writing. The id is read from "student_id" but written
    // as "studentId", so the output is not in the form that fromJson reads.
    const row = RankingRegister.fromJson({ student_id: 5, name: "Ana", position: 2, points: "120" });
    expect(row.toJson()).toEqual({ studentId: 5, name: "Ana", position: 2, points: "120" });
  });

  // The name kept is whatever stands before the first blank, so a leading blank leaves an empty
  // name.
  it.each([
    ["Ana Maria Souza", "Ana"],
    ["", ""],
    [" Ana", ""],
  ])("User.setName(%j) keeps %j", (full, first) => {
    const user = new User();
    user.setName(full);
    user.setId(9);
    expect([user.name, user.id]).toEqual([first, 9]);
  });
});
