/*
 * Tests the path of an activity from menu entry to detail to questions, for TV episodes,
 * living-abroad lessons and dialogues, and then the rules that pick, find and replace questions in
 * a list. Each step builds a new record from the one before, so the tests chain fromMenu,
 * fromActivity and fromQuestions in that order. The small builders at the top give server-shaped
 * objects, whose titles and statuses drive the expected results. Dialogues differ in that their
 * speakers are shared between the records and hold the phrases themselves.
 */
import { describe, expect, it } from "vitest";
import { ActivityStatus } from "../../types/activity_status";
import { ActorType } from "../../types/actor_type";
import { AnswerStatus } from "../../types/answer_status";
import { Languages } from "../../types/languages";
import { Selectable as LessonSelectable } from "../questions/question_lists";
import { Selectable as EnglishOnTvSelectable } from "../questions/question_phonetic_english_on_tv";
import { Selectable as LivingOutSelectable } from "../questions/question_phonetic_living_out";
import {
  QuestionPhoneticSituations,
  SITUATIONS_QUESTION_TITLE,
  Selectable as SituationsSelectable,
} from "../questions/question_phonetic_situations";
import { EnglishOnTvActivity } from "./english_on_tv_activity";
import { LivingOutActivity } from "./living_out_activity";
import { Actor, SituationsActivity } from "./situations_activity";

/**
 * The flags are spread last, so a test can add or override any field; without them neither is_lock
 * nor is_viewed is present.
 */
const menu = (title: string, flags: Record<string, unknown> = {}) => ({
  id: 4,
  module_order: 2,
  title,
  ...flags,
});

/** An activity's question object; `actor` only for the situations. */
const questionJson = (id: number, status = "", actor?: string) => ({
  id,
  order: id,
  title: "Repeat",
  answer: "Hello there.",
  translate: null,
  a: "Hi there.",
  b: null,
  c: null,
  d: "never read",
  audio_link: "http://x/en.mp3",
  audio: "http://x/sit.mp3",
  status,
  ...(actor === undefined ? {} : { actor }),
});

describe("menu records", () => {
  // The first row sets both flags to show that the lock wins over having been seen; the others
  // show that null, absent and false all count as not set.
  it.each([
    ["locked and seen", { is_lock: true, is_viewed: true }, ActivityStatus.blocked],
    ["seen, lock null", { is_lock: null, is_viewed: true }, ActivityStatus.done],
    ["neither flag", {}, ActivityStatus.available],
    ["both false", { is_lock: false, is_viewed: false }, ActivityStatus.available],
  ])("status: %s", (_name, flags, expected) => {
    expect(EnglishOnTvActivity.fromMenu(menu("A - B", flags)).status).toBe(expected);
    expect(LivingOutActivity.fromMenu(menu("Aula 1 - B", flags)).status).toBe(expected);
    expect(SituationsActivity.fromMenu(menu("No café", flags)).status).toBe(expected);
  });

  // En dashes become hyphens before the split, so a title mixing both still breaks into three
  // pieces, of which only the first two are used: "Parte 2" is dropped. A title with no separator
  // gives one piece, which serves as both series and title.
  it.each([
    ["05. Série \u2013 Piloto", "05. Série", "Piloto"],
    ["05. Série - Piloto - Parte 2", "05. Série", "Piloto"],
    ["01. Série \u2013 Episódio - Parte 2", "01. Série", "Episódio"],
    ["Sem separador", "Sem separador", "Sem separador"],
  ])("English on TV %j is series %j, title %j", (title, series, expected) => {
    expect(EnglishOnTvActivity.fromMenu(menu(title))).toMatchObject({
      id: 4,
      moduleOrder: 2,
      series,
      title: expected,
    });
  });

  // The number is the last word before the separator and must be digits throughout, so "12a" and
  // "sete" give 0. In " Aula 3 -  Praia " the pieces are " Aula 3" and " Praia ", hence 3 and,
  // once trimmed, "Praia". Without a separator the whole text stays the title, yet its last word
  // still gives 4.
  it.each([
    ["Aula 12 - Mercado", 12, "Mercado"],
    ["12 - Mercado", 12, "Mercado"],
    ["Aula 12a - Mercado", 0, "Mercado"],
    ["Aula sete - No aeroporto", 0, "No aeroporto"],
    [" Aula 3 -  Praia ", 3, "Praia"],
    ["Aula 4", 4, "Aula 4"],
  ])("Living Out %j is number %i, title %j", (title, number, expected) => {
    expect(LivingOutActivity.fromMenu(menu(title))).toMatchObject({ number, title: expected });
  });

  it.each([
    ["a title that is not a text", { title: 3 }],
    ["an id that is not an integer", { id: "4" }],
    ["a lock flag that is not a boolean", { is_lock: "yes" }],
  ])("fails with a type error on %s", (_name, fields) => {
    expect(() => EnglishOnTvActivity.fromMenu({ ...menu("A - B"), ...fields })).toThrow(TypeError);
  });
});

describe("details and questions", () => {
  // A function rather than a shared constant, so each test starts from its own record; is_viewed
  // makes its status done.
  const episode = () =>
    EnglishOnTvActivity.fromActivity(EnglishOnTvActivity.fromMenu(menu("S - T", { is_viewed: true })), {
      pdf_link: "http://x/a.pdf",
      video_link: null,
      video_hotmart: "h",
    });

  it("an episode keeps its menu fields through detail and questions, each a new record", () => {
    const detailed = episode();
    const withQuestions = EnglishOnTvActivity.fromQuestions(
      [questionJson(1, "hit"), questionJson(2, "missed")],
      detailed,
      Languages.english,
    );
    expect(withQuestions).not.toBe(detailed);
    // The earlier record keeps its empty list: questions go only into the new one.
    expect(detailed.questions).toEqual([]);
    expect(withQuestions).toMatchObject({
      series: "S",
      title: "T",
      status: ActivityStatus.done,
      pdfLink: "http://x/a.pdf",
      videoLink: null,
      videoHotmart: "h",
      trainingMode: false,
    });
    // The options come from a, b and c with nulls kept in place, d is ignored, and the sound is
    // audio_link, not audio.
    expect(withQuestions.questions[0]).toMatchObject({
      series: "S",
      activityTitle: "T",
      title: "Repeat",
      options: ["Hi there.", null, null],
      audio: "http://x/en.mp3",
      status: AnswerStatus.correct,
      language: Languages.english,
    });
    expect(() => EnglishOnTvActivity.fromActivity(detailed, { pdf_link: 1 })).toThrow(TypeError);
  });

  // An empty list counts as all answered, so training mode is on; a single open question is enough
  // to turn it off.
  it.each([
    ["no questions", [], true],
    ["all right", [questionJson(1, "hit")], true],
    ["one open", [questionJson(1, "hit"), questionJson(2, "")], false],
  ])("training mode with %s: %s", (_name, list, expected) => {
    expect(EnglishOnTvActivity.fromQuestions(list, episode(), Languages.english).trainingMode).toBe(expected);
    const lesson = LivingOutActivity.fromMenu(menu("Aula 7 - No aeroporto"));
    expect(LivingOutActivity.fromQuestions(list, lesson, Languages.english).trainingMode).toBe(expected);
  });

  it("a living-abroad question carries the lesson's title and number", () => {
    const lesson = LivingOutActivity.fromQuestions(
      [questionJson(1)],
      LivingOutActivity.fromMenu(menu("Aula 7 - No aeroporto")),
      Languages.spanish,
    );
    expect(lesson.questions[0]).toMatchObject({
      activityTitle: "No aeroporto",
      number: 7,
      audio: "http://x/en.mp3",
    });
  });

  // The lesson starts blocked although both of its questions are right, since building it copies
  // the menu status. Only updateQuestion derives the status from the answers.
  it("answering sets the status from the whole list, also making a blocked or done record available", () => {
    const lesson = LivingOutActivity.fromQuestions(
      [questionJson(1, "hit"), questionJson(2, "hit")],
      LivingOutActivity.fromMenu(menu("Aula 1 - A", { is_lock: true })),
      Languages.english,
    );
    const before = lesson.questions;
    // Built through a separate lesson to get a different object with the same id 2, which shows
    // that the replacement goes by id.
    const answered = LivingOutActivity.fromQuestions([questionJson(2, "missed")], lesson, Languages.english)
      .questions[0];
    lesson.updateQuestion(answered);
    expect(lesson.questions).not.toBe(before);
    expect(lesson.questions[1]).toBe(answered);
    expect(lesson.status).toBe(ActivityStatus.available);
    // This object is already in the lesson's list, but the status is settled by the updateQuestion
    // call that follows. Half correct is enough for done.
    answered.status = AnswerStatus.halfCorrect;
    lesson.updateQuestion(answered);
    expect(lesson.status).toBe(ActivityStatus.done);
    // Id 9 is not in the lesson, so the update must neither add it nor drop a question.
    const unknown = LivingOutActivity.fromQuestions([questionJson(9, "missed")], lesson, Languages.english)
      .questions[0];
    lesson.updateQuestion(unknown);
    expect(lesson.questions.map((q) => q.id)).toEqual([1, 2]);
  });
});

describe("dialogues and their speakers", () => {
  // Detail fields come after the picture and may override it; a speaker left out of them does not
  // exist in the dialogue.
  const situation = (detail: Record<string, unknown>) =>
    SituationsActivity.fromActivity(SituationsActivity.fromMenu(menu("No café")), {
      img: "http://x/cafe.svg",
      ...detail,
    });

  it.each([
    ["two speakers", { actor_one: "Ana", actor_two: "Bruno" }, ["Ana", "Bruno"]],
    ['a "." for the second', { actor_one: "Ana", actor_two: "." }, ["Ana", undefined]],
    ["both null", { actor_one: null, actor_two: null }, [undefined, undefined]],
    ["an empty name", { actor_one: "", actor_two: "Bruno" }, [undefined, "Bruno"]],
  ])("detail with %s", (_name, detail, names) => {
    const read = situation(detail);
    expect([read.firstActor?.name, read.secondActor?.name]).toEqual(names);
    expect(read.img).toBe("http://x/cafe.svg");
  });

  // Phrase 2 belongs to a speaker the dialogue lacks, and "Actor_One" matches no speaker because
  // of its capitals, so only phrase 1 lands in a list. Training mode looks at all three phrases,
  // and the open phrase 2 keeps it off.
  it("gives each speaker their phrases; a phrase of a missing speaker still counts for training mode", () => {
    const detailed = situation({ actor_one: "Ana", actor_two: null });
    const read = SituationsActivity.fromQuestions(
      [
        questionJson(1, "hit", "actor_one"),
        questionJson(2, "", "actor_two"),
        questionJson(3, "hit", "Actor_One"),
      ],
      detailed,
      Languages.english,
    );
    // The speakers are shared, not copied, so the detailed record sees the new phrases too.
    expect(read.firstActor).toBe(detailed.firstActor);
    expect(read.firstActor?.questions.map((q) => q.id)).toEqual([1]);
    expect(read.allQuestions.map((q) => q.id)).toEqual([1]);
    expect(read.trainingMode).toBe(false);
    // Unlike the video activities, a dialogue phrase takes a fixed title instead of the server's
    // "Repeat", and its sound from audio instead of audio_link.
    expect(read.firstActor?.questions[0]).toMatchObject({
      title: SITUATIONS_QUESTION_TITLE,
      activityTitle: "No café",
      actor: ActorType.actorOne,
      audio: "http://x/sit.mp3",
    });
    expect(() =>
      SituationsActivity.fromQuestions(
        [{ ...questionJson(1), actor: undefined }],
        detailed,
        Languages.english,
      ),
    ).toThrow(TypeError);
  });

  it("selects a speaker, and falls back to the one there is or a stand-in", () => {
    const both = SituationsActivity.fromQuestions(
      [questionJson(1, "", "actor_two"), questionJson(2, "", "actor_one")],
      situation({ actor_one: "Ana", actor_two: "Bruno" }),
      Languages.english,
    );
    // With nobody selected, selectedActor falls back to the first speaker while questions stays
    // empty.
    expect([both.selectedActor.name, both.questions]).toEqual(["Ana", []]);
    both.selectActor(ActorType.actorTwo);
    expect([both.selectedActor.name, both.questions.map((q) => q.id)]).toEqual(["Bruno", [1]]);
    // Grouped by speaker, not by server order: Ana's phrase 2 comes before Bruno's phrase 1.
    expect(both.allQuestions.map((q) => q.id)).toEqual([2, 1]);
    both.selectActor(ActorType.none);
    expect([both.firstActor?.selected, both.secondActor?.selected]).toEqual([false, false]);

    expect(situation({ actor_two: "Bruno" }).selectedActor.name).toBe("Bruno");
    const nobody = situation({});
    expect(nobody.selectedActor.name).toBe("Unknown");
    expect(nobody.firstActor).toBeUndefined();
    // A speaker with no phrases counts as done.
    expect(new Actor("Ana").isDone).toBe(true);
  });

  it("answering updates both speakers' lists and the status", () => {
    const read = SituationsActivity.fromQuestions(
      [questionJson(1, "hit", "actor_one"), questionJson(2, "", "actor_two")],
      situation({ actor_one: "Ana", actor_two: "Bruno" }),
      Languages.english,
    );
    // Changing the phrase in place already makes Bruno done, but the dialogue's own status waits
    // for updateQuestion, which checks both speakers' phrases together.
    const answered = read.secondActor!.questions[0];
    answered.status = AnswerStatus.correct;
    read.updateQuestion(answered);
    expect([read.status, read.secondActor?.isDone]).toEqual([ActivityStatus.done, true]);
  });
});

describe("opening an activity's questions", () => {
  /** The built questions, with "half" statuses made half correct. */
  const questions = (statuses: string[]) => {
    const list = EnglishOnTvActivity.fromQuestions(
      statuses.map((s, i) => questionJson(i + 1, s === "half" ? "" : s)),
      EnglishOnTvActivity.fromMenu(menu("A - B")),
      Languages.english,
    ).questions;
    // Half correct is set on the built question, at the same index as its status text, after it
    // was built as open.
    statuses.forEach((s, i) => {
      if (s === "half") list[i].status = AnswerStatus.halfCorrect;
    });
    return list;
  };
  const selectedIds = (list: readonly { id: number; selected: boolean }[]) =>
    list.filter((q) => q.selected).map((q) => q.id);

  // Priority goes by status before position: an open question first, then a missed one, then a
  // half correct one, and question 1 when all are right. So ["hit", "missed", ""] skips the missed
  // 2 for the open 3.
  it.each([
    [["hit", "missed", ""], 3],
    [["hit", "half", "missed"], 3],
    [["hit", "half"], 2],
    [["hit", "hit"], 1],
  ])("English on TV with %j opens question %i", (statuses, expected) => {
    const list = questions(statuses);
    LessonSelectable.selectFirst(list);
    expect(selectedIds(list)).toEqual([expected]);
  });

  // Question 2 is still open, yet question 1 is the one selected.
  it("Living Out opens the first question whatever its status", () => {
    const list = LivingOutActivity.fromQuestions(
      [questionJson(1, "hit"), questionJson(2)],
      LivingOutActivity.fromMenu(menu("Aula 1 - A")),
      Languages.english,
    ).questions;
    LivingOutSelectable.selectFirst(list);
    expect(selectedIds(list)).toEqual([1]);
  });

  // Here position decides: the half correct 2 comes before the open 3 and is opened, where the
  // English on TV rule would pick 3.
  it.each([
    [["hit", "half", ""], 2],
    [["hit", "hit"], 1],
  ])("Situations with %j opens question %i", (statuses, expected) => {
    const list = statuses.map((status, i) =>
      QuestionPhoneticSituations.fromApi(
        "x",
        questionJson(i + 1, status === "half" ? "" : status, "actor_one"),
        Languages.english,
      ),
    );
    statuses.forEach((status, i) => {
      if (status === "half") list[i].status = AnswerStatus.halfCorrect;
    });
    SituationsSelectable.selectFirst(list);
    expect(selectedIds(list)).toEqual([expected]);
  });

  // Asking for the selected question also flags the first one when none was, which is why its flag
  // is cleared by hand before question 2 is tried. An empty list has nothing to give.
  it("selected takes the first question when none is flagged, and keeps it", () => {
    const list = questions(["", ""]);
    expect(EnglishOnTvSelectable.selected(list)?.id).toBe(1);
    list[0].selected = false;
    list[1].selected = true;
    expect(EnglishOnTvSelectable.selected(list)?.id).toBe(2);
    expect(EnglishOnTvSelectable.selected([])).toBeUndefined();
  });

  it("select matches by id; a question from elsewhere is refused", () => {
    const list = questions(["", "", ""]);
    // The question passed in comes from another list; its id 2 selects this list's own question 2.
    EnglishOnTvSelectable.select(list, questions(["", ""])[1]);
    expect(selectedIds(list)).toEqual([2]);
    // Id 4 does not exist among three questions, so select throws.
    expect(() => EnglishOnTvSelectable.select(list, questions(["", "", "", ""])[3])).toThrow();
  });

  // The original list must stay untouched, so that whoever still holds it sees no change; the new
  // list holds the replacement object itself.
  it("update makes a new list with the answered question in place; an unknown id gives an equal copy", () => {
    const list = questions(["", ""]);
    const replacement = questions(["hit", "hit"])[1];
    const updated = EnglishOnTvSelectable.update(list, replacement);
    expect(updated).not.toBe(list);
    expect(updated[1]).toBe(replacement);
    expect(list[1]).not.toBe(replacement);
    const copy = EnglishOnTvSelectable.update(list, questions(["", "", "hit"])[2]);
    expect(copy).toEqual(list);
    expect(copy).not.toBe(list);
  });

  // Phrase 3 names nobody, so it has no speaker and appears in neither list; the rest keep their
  // order, 2 and 4 for the first speaker and 1 for the second.
  it("splits a dialogue's phrases by speaker, in list order", () => {
    const list = ["actor_two", "actor_one", "", "actor_one"].map((actor, i) =>
      QuestionPhoneticSituations.fromApi("x", questionJson(i + 1, "", actor), Languages.english),
    );
    expect(list.map((q) => q.actor)).toEqual([
      ActorType.actorTwo,
      ActorType.actorOne,
      ActorType.none,
      ActorType.actorOne,
    ]);
    expect(SituationsSelectable.ofFirstActor(list).map((q) => q.id)).toEqual([2, 4]);
    expect(SituationsSelectable.ofSecondActor(list).map((q) => q.id)).toEqual([1]);
  });
});
