/*
 * Checks the seven menu kinds and the load they share. The first group turns raw menu records into
 * entities and then into cards, and compares what each card shows; it also reads the TV heading
 * under two languages. The second group runs the shared controller over a musics kind whose
 * server, memory and hand-over are replaced by small fakes, so a load can be made to succeed or
 * fail at will.
 */
import { beforeEach, describe, expect, it } from "vitest";
// eslint-disable-next-line no-restricted-imports -- the tests start every case on an empty memory
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import { LikeANativeActivity } from "../../../domain/entities/activities/like_a_native_activity";
import { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import { MusicsActivity } from "../../../domain/entities/activities/musics_activity";
import { QuestionsAndAnswersActivity } from "../../../domain/entities/activities/questions_and_answers_activity";
import { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import { TextInVideoActivity } from "../../../domain/entities/activities/text_in_video_activity";
import { GlobalState } from "../../../view_controller/global_state";
import { AppColors, LightColors } from "../../_theme/app_colors";
import { ActivityStatus } from "../../../domain/types/activity_status";
import { Languages } from "../../../domain/types/languages";
import { MenuItemController, type MenuCardController } from "../../components/menu_item/menu_item_controller";
import {
  ENGLISH_ON_TV_MENU,
  LIKE_A_NATIVE_MENU,
  LIVING_OUT_MENU,
  MUSICS_MENU,
  QUESTIONS_AND_ANSWERS_MENU,
  SITUATIONS_MENU,
  TEXT_IN_VIDEO_MENU,
} from "./activity_menus";
import { ActivityMenuController, type ActivityMenuKind } from "./activity_menu_controller";

// The memory and the registered palette outlive a single test, and the heading test selects
// languages in that memory, so both are set again before each case.
beforeEach(() => {
  new MemoryConnector().clearAll();
  new GlobalState(AppColors).register(new LightColors());
});

/**
 * A menu record with the field names the entities' fromMenu reads. The flags are spread last, so
 * they add fields such as is_lock and would win over a default of the same name.
 */
const element = (title: string, module_order = 2, flags: Record<string, unknown> = {}) => ({
  id: 8,
  module_order,
  title,
  ...flags,
});

/** What a card shows: tab, heading, second line, quoted, italic. */
function shown(card: MenuCardController) {
  // A questions card is not a MenuItemController, so its last three places come out null, which is
  // what its row below expects.
  const item = card instanceof MenuItemController ? card : undefined;
  return [
    card.title,
    card.subtitle,
    item?.text ?? null,
    item?.quoted ?? null,
    item?.textStyle.fontStyle ?? null,
  ];
}

// Each row holds a name, a function that makes the card, and the five values of shown. The titles
// cover the edges of the splitting: a long dash and a hyphen as separators, a colon, no separator
// at all, and a module order of 0, which leaves the tab empty.
describe("the cards of the seven menus", () => {
  it.each([
    [
      "TV",
      () => ENGLISH_ON_TV_MENU.card(EnglishOnTvActivity.fromMenu(element("01. Série – Piloto"))),
      ["Módulo 2", "01. Série", "Piloto", true, "italic"],
    ],
    [
      "living abroad",
      () => LIVING_OUT_MENU.card(LivingOutActivity.fromMenu(element("Aula sete - Praia", 0))),
      ["", "0. Morando Fora", "Praia", false, "italic"],
    ],
    [
      "situations",
      () => SITUATIONS_MENU.card(SituationsActivity.fromMenu(element("Frases frequentes no bar"))),
      ["Módulo 2", "Frases frequentes \nno bar", null, false, "italic"],
    ],
    [
      "situations ending in the phrase",
      () => SITUATIONS_MENU.card(SituationsActivity.fromMenu(element("Mais Frases frequentes"))),
      ["Módulo 2", "Mais Frases frequentes", null, false, "italic"],
    ],
    [
      "like a native",
      () => LIKE_A_NATIVE_MENU.card(LikeANativeActivity.fromMenu(element("Gírias - Casa"))),
      ["Módulo 2", "Gírias", null, false, "italic"],
    ],
    [
      "musics",
      () => MUSICS_MENU.card(MusicsActivity.fromMenu(element("Sem separador"))),
      ["Módulo 2", "Sem separador", "Sem separador", false, "normal"],
    ],
    [
      "text in video",
      () => TEXT_IN_VIDEO_MENU.card(TextInVideoActivity.fromMenu(element("Texto 3: A praia"))),
      ["Módulo 2", "Texto 3", "A praia", false, "normal"],
    ],
    [
      "questions and answers",
      () => QUESTIONS_AND_ANSWERS_MENU.card(QuestionsAndAnswersActivity.fromMenu(element("P1 - Como?"))),
      ["8", "Como?", null, null, null],
    ],
  ] as const)("%s", (_kind, make, expected) => {
    // The card is made inside the test, not while the table is read, so beforeEach has already
    // registered the palette by then.
    expect(shown(make())).toEqual(expected);
  });

  it("the TV heading follows the course language", async () => {
    // Two languages in one test show that the heading is worked out at each call and not fixed
    // when the kind is defined.
    await new LanguageRepositoryMemory().select(Languages.french);
    expect(ENGLISH_ON_TV_MENU.heading()).toBe("Le Français à la Télé");
    await new LanguageRepositoryMemory().select(Languages.spanish);
    expect(ENGLISH_ON_TV_MENU.heading()).toBe("Español en la Tele");
  });
});

describe("a menu's load", () => {
  // Builds a controller on the real musics kind with only its outside contacts replaced. The ids
  // passed to select gather in selected, so a test can tell whether a tap got through.
  function menu(list: () => Promise<MusicsActivity[]>) {
    const selected: number[] = [];
    const kind: ActivityMenuKind<MusicsActivity> = {
      ...MUSICS_MENU,
      // This promise never settles: if the load waited on the hand-over, _reset would never finish
      // and the test would time out.
      handOver: () => new Promise(() => undefined),
      api: () => ({ loadAll: list }),
      memory: () => ({ saveAll: () => undefined, select: (a) => void selected.push(a.id) }),
    };
    return { controller: new ActivityMenuController(kind), selected };
  }

  it("shows the cards without waiting on the hand-over; a blocked card ignores the tap", async () => {
    // The first song is locked and the second viewed, which gives blocked and done. The id 9
    // stands after the spread, so it replaces the default 8.
    const songs = [
      MusicsActivity.fromMenu(element("A - B", 1, { is_lock: true })),
      MusicsActivity.fromMenu({ ...element("C - D"), id: 9, is_viewed: true }),
    ];
    const { controller, selected } = menu(() => Promise.resolve(songs));
    await controller._reset();
    expect(controller.loading.value).toBe(false);
    expect(controller.items.value.map((c) => c.status)).toEqual([
      ActivityStatus.blocked,
      ActivityStatus.done,
    ]);
    // The tap goes to the locked card. Had it reached _selectItem, the id 8 would be in selected,
    // because select runs there before the navigation.
    controller.items.value[0]!._click();
    expect(selected).toEqual([]);
  });

  it("a list that cannot load is told, and tried again from the failure page", async () => {
    // The first call rejects and the later ones give an empty list, so the same controller goes
    // through a failure and then a success.
    let calls = 0;
    const { controller } = menu(() =>
      ++calls === 1 ? Promise.reject(new TypeError("bad")) : Promise.resolve([]),
    );
    // The rejection does not escape from _reset: the load attempt turns it into the failure value
    // read next.
    await controller._reset();
    expect(controller.load.failure.value).toEqual({
      title: "Não foi possível carregar as atividades",
      detail: "Tente novamente em alguns instantes.",
    });
    // Trying again runs the load alone, without the hand-over or the news step that _reset adds
    // around it.
    await controller.load.run();
    // A good second load clears the earlier failure, and an empty list counts as loaded, not as an
    // error.
    expect([controller.load.failure.value, controller.loading.value, controller.items.value]).toEqual([
      null,
      false,
      [],
    ]);
  });
});
