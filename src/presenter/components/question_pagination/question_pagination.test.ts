/*
 * Exercises the pager through its controllers alone, with no view drawn: which numbers the window
 * shows, which type each bullet gets and which question a tap sends. Questions are built from
 * API-shaped objects, and a listener on `onSelect` records the order of each one sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Question } from "../../../domain/entities/questions/question";
import { Languages } from "../../../domain/types/languages";
import { useLightPalette } from "../_test_support/palette";
import { QuestionPaginationController } from "./question_pagination_controller";

const WIRE: Record<string, string> = { none: "", correct: "hit", incorrect: "missed" };

/** Grammar questions of these orders ("4:correct" answered right); ids are the orders. */
function questions(...specs: (number | string)[]): Question[] {
  return specs.map((spec) => {
    // A bare 4 becomes "4" and falls back to "none"; "4:correct" splits into order "4" and status
    // "correct".
    const [order, status = "none"] = String(spec).split(":");
    return Question.buildFromApi(
      {
        id: Number(order),
        order: Number(order),
        status: WIRE[status],
        type: "gramatico",
        sub_type: "transforme",
        title: "T",
        answer: "a",
      },
      Languages.english,
    );
  });
}

/**
 * Gives a configured pager, the orders it has sent so far and a reader of its current labels. An
 * order missing from the list leaves no question selected.
 */
function pager(list: Question[], selectedOrder: number) {
  const pagination = new QuestionPaginationController();
  const sent: number[] = [];
  pagination.onSelect.then((q) => sent.push(q.order));
  pagination.configQuestionBullets(
    list,
    list.find((q) => q.order === selectedOrder),
  );
  const labels = () => pagination.bullets.value.map((b) => b.label);
  return { pagination, sent, labels };
}

beforeEach(() => {
  useLightPalette();
});

describe("the pager's window", () => {
  const eight = () => questions(1, 2, 3, 4, 5, 6, 7, 8);
  // With eight questions the window is five and its half 2.5. Order 3 stands at position 2, below
  // 2.5, so the first five show; order 4, at position 3, takes the slice from 1 to 6, which is 2
  // to 6. A single question is first and last at once, so both arrows lock.
  it.each([
    [8, 1, ["1", "2", "3", "4", "5"], "previousBlocked", "next"],
    [8, 2, ["1", "2", "3", "4", "5"], "previous", "next"],
    [8, 3, ["1", "2", "3", "4", "5"], "previous", "next"],
    [8, 4, ["2", "3", "4", "5", "6"], "previous", "next"],
    [8, 5, ["3", "4", "5", "6", "7"], "previous", "next"],
    [8, 6, ["4", "5", "6", "7", "8"], "previous", "next"],
    [8, 8, ["4", "5", "6", "7", "8"], "previous", "nextBlocked"],
    [1, 1, ["1"], "previousBlocked", "nextBlocked"],
    [3, 2, ["1", "2", "3"], "previous", "next"],
  ])("%i questions, order %i on screen: %j, %s, %s", (count, selected, window, previous, next) => {
    const { pagination, labels } = pager(eight().slice(0, count), selected);
    expect(labels()).toEqual(window);
    expect([pagination.previous.type.value, pagination.next.type.value]).toEqual([previous, next]);
  });

  it("colours each number by its answer, the one on screen highlighted whatever its answer", () => {
    // Order 4 is both answered right and on screen: selection is applied after the answer's type,
    // so it wins.
    const { pagination } = pager(questions("1:correct", "2:incorrect", "3:none", "4:correct"), 4);
    expect(pagination.bullets.value.map((b) => b.type.value)).toEqual([
      "numberCompleted",
      "numberFailed",
      "number",
      "numberSelected",
    ]);
  });
});

describe("tapping the pager", () => {
  it("a number sends its question; the arrows send the orders one off", async () => {
    const { pagination, sent } = pager(questions(1, 2, 3), 2);
    // Index 2 is the bullet of order 3. Sending does not move the selection, so both arrows still
    // count from order 2 and give 1 and 3.
    pagination.bullets.value[2]!._click();
    pagination.previous._click();
    pagination.next._click();
    // `_click` returns no promise to wait for, so pending microtasks get a turn before the result
    // is read.
    await Promise.resolve();
    expect(sent).toEqual([3, 1, 3]);
  });

  it("an arrow to an order no question has sends nothing, and a blocked arrow does nothing", async () => {
    // Order 2 is not the last in the list, so the next arrow stays open, yet no question has order
    // 3.
    const gap = pager(questions(1, 2, 4), 2);
    expect(gap.pagination.next.type.value).toBe("next");
    gap.pagination.next._click();
    const ends = pager(questions(1, 2), 1);
    ends.pagination.previous._click();
    await Promise.resolve();
    expect([gap.sent, ends.sent]).toEqual([[], []]);
  });
});
