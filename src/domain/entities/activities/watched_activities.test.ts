/*
 * Checks how watched activities are read from a menu entry, completed with a detail and rebuilt
 * from a stored item. One helper builds the menu entries, and the case tables run the same
 * expectations through several kinds, so a shared rule is proved on each of them. Titles come
 * first, then status flags, details and stored items, with the inputs that must throw next to
 * those that must pass.
 */
import { describe, expect, it } from "vitest";
import { ActivityStatus } from "../../types/activity_status";
import { LikeANativeActivity } from "./like_a_native_activity";
import { MusicsActivity } from "./musics_activity";
import { QuestionsAndAnswersActivity } from "./questions_and_answers_activity";
import { TextInVideoActivity } from "./text_in_video_activity";

/**
 * The flags are spread last, so a case can add the lock and viewed keys or leave them out
 * altogether.
 */
const menu = (title: string, flags: Record<string, unknown> = {}) => ({
  id: 9,
  module_order: 3,
  title,
  ...flags,
});

/** The three kinds whose titles split at " - ". */
const DASH_KINDS = [LikeANativeActivity, MusicsActivity, QuestionsAndAnswersActivity];

describe("titles of the watched activities", () => {
  // " Sem  - trim " has two spaces before its hyphen; the separator takes one, so " Sem " and
  // "trim " keep the others. "Guarda-chuva" has no spaces around its hyphen and stays whole in
  // both fields.
  it.each([
    ["Gírias - Parte 1 - Casa", "Gírias", "Parte 1 - Casa"],
    ["Um - Dois - Três", "Um", "Dois - Três"],
    ["Expressões", "Expressões", "Expressões"],
    [" Sem  - trim ", " Sem ", "trim "],
    ["Guarda-chuva", "Guarda-chuva", "Guarda-chuva"],
  ])("%j reads as %j and %j", (title, expectedTitle, subtitle) => {
    for (const kind of DASH_KINDS) {
      expect(kind.fromMenu(menu(title))).toMatchObject({ title: expectedTitle, subtitle });
    }
  });

  // "Guarda-chuva: uso" is cut inside the word, because its hyphen is chosen before the colon is
  // looked at. Trimming happens after a split, so " Só espaços ", which has no separator, keeps
  // its outer spaces.
  it.each([
    ["Texto 3: A praia", "Texto 3", "A praia"],
    ["Texto 3 - A praia: parte 2", "Texto 3", "A praia: parte 2"],
    ["Receita: bolo", "Receita", "bolo"],
    ["Sem separador", "Sem separador", "Sem separador"],
    ["Guarda-chuva: uso", "Guarda", "chuva: uso"],
    [" Só espaços ", " Só espaços ", " Só espaços "],
  ])("a text in video %j reads as %j and %j", (title, expectedTitle, subtitle) => {
    expect(TextInVideoActivity.fromMenu(menu(title))).toMatchObject({ title: expectedTitle, subtitle });
  });
});

describe("watched activity records", () => {
  // A lock outranks a view, and a null lock counts as unlocked, which lets the second case reach
  // done.
  it.each([
    [{ is_lock: true, is_viewed: true }, ActivityStatus.blocked],
    [{ is_lock: null, is_viewed: true }, ActivityStatus.done],
    [{}, ActivityStatus.available],
  ])("flags %j give %s", (flags, status) => {
    for (const kind of [...DASH_KINDS, TextInVideoActivity]) {
      expect(kind.fromMenu(menu("A - B", flags))).toMatchObject({ id: 9, moduleOrder: 3, status });
    }
  });

  it("a detail adds the video, and the text and support material where the kind keeps them", () => {
    const detail = { text: "<p>Letra</p>", video_id: "v1", video_hotmart: "h1", pdf: "http://x/m.pdf" };
    const song = MusicsActivity.fromMenu(menu("Canção - Banda", { is_viewed: true }));
    const detailed = MusicsActivity.fromActivity(song, detail);
    // The menu activity is left as it was; the detail goes into a new object.
    expect(detailed).not.toBe(song);
    expect(detailed).toMatchObject({
      title: "Canção",
      subtitle: "Banda",
      status: ActivityStatus.done,
      videoId: "v1",
      videoHotmart: "h1",
      pdf: "http://x/m.pdf",
      text: "<p>Letra</p>",
    });
    const native = LikeANativeActivity.fromActivity(LikeANativeActivity.fromMenu(menu("A - B")), detail);
    expect(native).toMatchObject({ videoId: "v1", videoHotmart: "h1" });
    expect(native).not.toHaveProperty("text");
    // Keys missing from a detail read as null instead of failing.
    const bare = TextInVideoActivity.fromActivity(TextInVideoActivity.fromMenu(menu("A: B")), {});
    expect(bare).toMatchObject({ videoId: null, pdf: null, text: null });
  });

  it.each([
    ["a text that is not text", { text: 3 }],
    ["a video id that is a number", { video_id: 7 }],
  ])("a detail with %s fails", (_name, detail) => {
    // This kind keeps no text, yet a text of 3 must still make its detail fail.
    expect(() => LikeANativeActivity.fromActivity(LikeANativeActivity.fromMenu(menu("A")), detail)).toThrow(
      TypeError,
    );
    expect(() => MusicsActivity.fromActivity(MusicsActivity.fromMenu(menu("A")), detail)).toThrow(TypeError);
  });

  it("a stored item keeps its own title, subtitle and status word", () => {
    const item = { id: 5, module_order: 1, title: "T", subtitle: "S", status: "imcompleted", pdf: null };
    expect(MusicsActivity.fromStorage(item)).toMatchObject({
      id: 5,
      title: "T",
      subtitle: "S",
      status: ActivityStatus.incompleted,
      pdf: null,
    });
    // Here the key is gone, not null as above; both must read as null.
    const { pdf: _pdf, ...withoutPdf } = item;
    expect(TextInVideoActivity.fromStorage(withoutPdf).pdf).toBeNull();
    // The spelling with an n is refused although the member itself is spelt that way: the stored
    // word is what counts.
    expect(() => LikeANativeActivity.fromStorage({ ...item, status: "incompleted" })).toThrow(TypeError);
    const { subtitle: _subtitle, ...withoutSubtitle } = item;
    // A stored subtitle is required; the title is not copied into it as it is for a menu entry.
    expect(() => QuestionsAndAnswersActivity.fromStorage(withoutSubtitle)).toThrow(TypeError);
  });
});
