import type { ExtraResource } from "../../../../domain/entities/extra_resource";
import type { ResourceTypes } from "../../../../domain/types/resource_types";
import type { NavigatorHandle } from "../../../../view_controller/build_context";
import { AppIcons } from "../../../components/glyph/app_icons";

interface ResourceRoute {
  /** The screen's route name; none for a kind the app cannot open. */
  readonly route: string | null;
  readonly glyph: number;
}

/** The one table that turns a resource kind into its screen and its icon, by the kind's position. */
const ROUTES: readonly ResourceRoute[] = [
  { route: "MusicsMenuView", glyph: AppIcons.musics },
  { route: "EnglishOnTvMenuView", glyph: AppIcons.englishOnTv },
  { route: "TextInVideoMenuView", glyph: AppIcons.textInVideo },
  { route: "LivingOutMenuView", glyph: AppIcons.livingOut },
  { route: "QuestionsAndAnswersMenuView", glyph: AppIcons.questionsAndAnswers },
  { route: "SituationsMenuView", glyph: AppIcons.situations },
  { route: "DictionaryView", glyph: AppIcons.dictionary },
  { route: "LibraryView", glyph: AppIcons.library },
  { route: "ConversationScheduleView", glyph: AppIcons.conversation },
  { route: "GameWelcomeView", glyph: AppIcons.games },
  { route: "LivesMenuView", glyph: AppIcons.live },
  { route: "VocabularyView", glyph: AppIcons.vocabulary },
  { route: "LikeANativeMenuView", glyph: AppIcons.likeANative },
  { route: null, glyph: AppIcons.blank },
];

/** What a kind opens and shows. */
export const Navigation = Object.freeze({
  route(type: ResourceTypes): string | null {
    return ROUTES[type.index]?.route ?? null;
  },

  glyph(type: ResourceTypes): number {
    return ROUTES[type.index]?.glyph ?? AppIcons.blank;
  },

  /**
   * Opens the kind's screen by name and waits until the student comes back from it; nothing for a
   * kind without a screen. A screen the app does not hold yet is reported to the console and the
   * home stays as it was.
   */
  async navigateToRoute(type: ResourceTypes, navigator: NavigatorHandle): Promise<void> {
    const route = Navigation.route(type);
    if (route === null) return;
    await openRoute(navigator, route);
  },
});

/** Pushes a route and waits for its pop; a route that cannot open leaves the screen as it was. */
export async function openRoute(navigator: NavigatorHandle, route: string): Promise<void> {
  try {
    await navigator.pushNamed(route);
  } catch (error) {
    console.warn(`${route} could not open`, error);
  }
}

/** The corner badge of a resource tile: a lock when disabled, else the unseen news when there are any. */
export type TileBadge = { kind: "lock" } | { kind: "news"; count: number } | null;

export function tileBadge(resource: ExtraResource | null | undefined): TileBadge {
  if (!resource || !resource.enabled) return { kind: "lock" };
  const unseen = resource.news.unviewed;
  return unseen > 0 ? { kind: "news", count: unseen } : null;
}
