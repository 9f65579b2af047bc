/*
 * Exercises the splitting of question lists by kind, their completion checks and the choice of the
 * question to show. Lists are built from short specs through Question.buildFromApi, so the kind
 * checks run on the classes that builder returns. The selection is a flag on the questions
 * themselves: select and selectFirst rewrite it, while next and forceNext only read it, so the
 * cases flag a question before asking for the following one.
 */
import { describe, expect, it } from "vitest";
import { AnswerStatus } from "../../types/answer_status";
import { Languages } from "../../types/languages";
import { Question } from "./question";
import { Classificator, Correctness, Selectable } from "./question_lists";

/**
 * No server text reads back as half correct ("hit" gives correct), so questions() sets that status
 * itself after building.
 */
const WIRE: Record<string, string> = { none: "", correct: "hit", incorrect: "missed", half: "" };

/** "g3:none" is a grammar question of order 3, "p1:correct" a spoken one; ids count from 1 in list order. */
function questions(...specs: string[]): Question[] {
  return specs.map((spec, i) => {
    const [kind, status] = spec.split(":");
    const order = Number(kind.slice(1));
    // An "e" spec has the grammar type with another sub-type and is expected in neither part; any
    // letter but g or e builds a spoken question.
    const json =
      kind[0] === "g"
        ? { type: "gramatico", sub_type: "transforme", title: "T", answer: "a" }
        : kind[0] === "e"
          ? { type: "gramatico", sub_type: "ordenar" }
          : { type: "fonetico", title: "T", answer: "a" };
    const question = Question.buildFromApi(
      { id: i + 1, order, status: WIRE[status], ...json },
      Languages.english,
    );
    if (status === "half") question.status = AnswerStatus.halfCorrect;
    return question;
  });
}

const ids = (list: readonly (Question | undefined)[]) => list.map((q) => q?.id);

describe("which part a question belongs to", () => {
  it("sorts grammar and spoken questions apart and leaves unknown kinds out of both", () => {
    const list = questions("g1:none", "p1:none", "e2:none", "g2:none");
    expect(ids(Classificator.gramatical(list))).toEqual([1, 4]);
    expect(ids(Classificator.phonetic(list))).toEqual([2]);
  });

  // Half right counts as done, a wrong answer alone is not progress, and an empty list is all done
  // without being in progress.
  it.each([
    [[], true, false],
    [["g1:correct", "p1:half"], true, true],
    [["g1:correct", "g2:incorrect"], false, true],
    [["g1:none", "g2:incorrect"], false, false],
  ])("%j: all done %s, in progress %s", (specs, allDone, inProgress) => {
    const list = questions(...specs);
    expect(Correctness.isAllDone(list)).toBe(allDone);
    expect(Correctness.isInProgress(list)).toBe(inProgress);
  });
});

describe("choosing the question to show", () => {
  it.each([
    ["a question not answered first", ["g1:correct", "g2:incorrect", "g3:none", "g4:none"], 3],
    ["else the first wrong one", ["g1:correct", "g2:half", "g3:incorrect", "g4:half"], 3],
    ["else the first half right one", ["g1:correct", "g2:half", "g3:correct"], 2],
    ["else the first", ["g1:correct", "g2:correct"], 1],
    ["in list order, not by order number", ["g9:none", "g1:none"], 1],
  ])("selectFirst selects %s", (_name, specs, expected) => {
    const list = questions(...specs);
    // A flag set beforehand shows that selectFirst clears the old choice; this needs at least two
    // questions in each row.
    list[1].selected = true;
    Selectable.selectFirst(list);
    expect(ids(list.filter((q) => q.selected))).toEqual([expected]);
    expect(Selectable.selected(list)?.id).toBe(expected);
  });

  it("selectFirst on an empty list selects nothing", () => {
    const list: Question[] = [];
    Selectable.selectFirst(list);
    expect(Selectable.selected(list)).toBeUndefined();
  });

  it("select matches by id and clears every other flag", () => {
    const list = questions("g1:none", "g2:none", "g3:none");
    list[0].selected = true;
    // The argument comes from another list: it shares id 3 with the expected question but has
    // order 7, so only a match by id finds it.
    Selectable.select(list, questions("g5:correct", "g6:correct", "g7:correct")[2]);
    expect(ids(list.filter((q) => q.selected))).toEqual([3]);
  });

  // Orders 3, 1, 2 with statuses none, correct, incorrect.
  const orders312 = () => questions("g3:none", "g1:correct", "g2:incorrect");

  // The number after each name is a list index, the last one an id. The sort keys 29, 9 and 19
  // give the id order 2, 3, 1.
  it.each([
    ["order 1 selected gives order 2", 1, 3],
    ["order 2 selected gives order 3", 2, 1],
    ["order 3 selected comes round to order 2", 0, 3],
  ])("next: %s", (_name, selected, expected) => {
    const list = orders312();
    list[selected].selected = true;
    expect(Selectable.next(list)?.id).toBe(expected);
    // Sorting works on a copy, so the caller's list keeps its order.
    expect(ids(list)).toEqual([1, 2, 3]);
  });

  it("next looks at the selected question last and gives none when the part is complete", () => {
    const list = questions("g1:correct", "g2:incorrect", "g3:correct");
    list[1].selected = true;
    expect(Selectable.next(list)?.id).toBe(2);
    list[1].status = AnswerStatus.correct;
    expect(Selectable.next(list)).toBeUndefined();
  });

  it("forceNext walks in order and goes from the last to the first", () => {
    const list = orders312();
    list[0].selected = true;
    // Unlike next, forceNext skips no status: id 2 is already correct.
    expect(Selectable.forceNext(list).id).toBe(2);
    list[0].selected = false;
    list[2].selected = true;
    expect(Selectable.forceNext(list).id).toBe(1);
  });

  it("puts a grammar question just before the spoken question of the same order", () => {
    const list = questions("p1:none", "p2:none", "g2:none", "g1:none");
    list[3].selected = true; // grammar 1
    const walk = [];
    for (let i = 0; i < 4; i++) {
      const next = Selectable.forceNext(list);
      walk.push(next.id);
      // Moving the flag advances the walk; without it each call would return id 1 again.
      Selectable.select(list, next);
    }
    // The keys 10, 20, 19 and 9 sort the ids as 4, 1, 3, 2; starting after 4, the fourth step
    // comes round to it.
    expect(walk).toEqual([1, 3, 2, 4]);
  });
});
