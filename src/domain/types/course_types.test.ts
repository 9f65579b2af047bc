/*
 * Pins the texts by which answer statuses, activity statuses, speakers and levels are read and
 * written. The readers are compared by identity, so each must hand back the shared member and not
 * an equal copy. Matching is exact, case included; a text that matches nothing gives undefined for
 * activity statuses and a fallback member for the other three.
 */
import { describe, expect, it } from "vitest";
import { ActivityStatus } from "./activity_status";
import { ActorType } from "./actor_type";
import { AnswerStatus } from "./answer_status";
import { Levels } from "./levels";

describe("wire texts of the course's enumerations", () => {
  it.each([
    ["hit", AnswerStatus.correct],
    ["missed", AnswerStatus.incorrect],
    ["", AnswerStatus.none],
    ["HIT", AnswerStatus.none],
  ])("the answer status %j reads %s", (text, expected) => {
    expect(AnswerStatus.fromApi(text)).toBe(expected);
  });

  it("a half right answer is sent as a right one, and so reads back as right", () => {
    expect(AnswerStatus.values.map((s) => s.toApi())).toEqual(["", "hit", "hit", "missed"]);
    expect(AnswerStatus.fromApi(AnswerStatus.halfCorrect.toApi())).toBe(AnswerStatus.correct);
  });

  // The stored spelling is "imcompleted", while the member writes itself as "incompleted", a text
  // the reader does not accept. Code that stores this status therefore cannot rely on its string
  // form to read it back.
  it.each([
    ["imcompleted", ActivityStatus.incompleted],
    ["incompleted", undefined],
    ["done", ActivityStatus.done],
    ["Done", undefined],
  ])("the stored activity status %j reads %s", (text, expected) => {
    expect(ActivityStatus.fromString(text)).toBe(expected);
  });

  it("writes activity statuses with their own names", () => {
    expect(ActivityStatus.values.map(String)).toEqual([
      "blocked",
      "available",
      "selected",
      "incompleted",
      "done",
    ]);
  });

  it.each([
    ["actor_one", ActorType.actorOne],
    ["actor_two", ActorType.actorTwo],
    ["Actor_One", ActorType.none],
    ["", ActorType.none],
  ])("the speaker %j reads %s", (text, expected) => {
    expect(ActorType.fromString(text)).toBe(expected);
  });

  it("levels read the server's texts (anything else is the first) and show their labels", () => {
    expect(["beginner", "intermediary", "advanced", "Advanced"].map((t) => Levels.fromApi(t))).toEqual([
      Levels.beginner,
      Levels.intermediary,
      Levels.advanced,
      Levels.beginner,
    ]);
    expect(Levels.values.map(String)).toEqual(["Básico", "Intermediário", "Avançado"]);
  });
});
