import type { VNode } from "preact";
import { useCallback, useEffect, useMemo, useState } from "preact/hooks";
import { AppNavigator } from "./platform/navigator/navigator";
import { bindHistoryBack, NavigatorView } from "./platform/navigator/navigator_view";
import { exposeTestEntry } from "./platform/navigator/test_entry";
import { lockPortrait, readMediaMetrics, watchMediaMetrics } from "./platform/screen/screen";
import { clearAnnouncementsWithScreens } from "./platform/text_to_speech/live_region";
import { AppRouter, appRoutes, loadAgainAfterFailure } from "./routes";
import { BuildContextScope, defaultBuildContext, type BuildContext } from "./view_controller/build_context";
import { VantorNavigatorMonitor } from "./view_controller/navigator_monitor";
import { SnackbarHost, SnackbarHostState } from "./view_controller/snackbar_key";
import { currentColors } from "./presenter/_theme/colors";
import { StartupFailure } from "./startup_failure";
import { onAnswerNotices, type AnswerNotice } from "./services/lesson_manager/answer_notices";

export const INITIAL_ROUTE = "SplashView";

/**
 * Fetches the first screen's code ahead of its opening. A fetch that fails
 * is tried again when the screen opens.
 */
export function prepareFirstScreen(): void {
  appRoutes[INITIAL_ROUTE]?.().catch(() => undefined);
}

const loadSnackError = loadAgainAfterFailure(
  () => import("./presenter/components/snack/snack_error"),
  "SnackError",
);

/** What the error bar says of the answers on their way: title and detail. */
export function answerNoticeText(notice: AnswerNotice): [title: string, detail: string] {
  switch (notice.kind) {
    case "notSaved":
      return ["Resposta ainda não salva", "Ela fica neste aparelho e será enviada assim que possível."];
    case "refused":
      return ["Resposta não salva", notice.message];
    case "discarded":
      return [
        "Respostas não enviadas",
        notice.count === 1
          ? "1 resposta que ainda não tinha sido enviada foi apagada deste aparelho ao sair."
          : `${notice.count} respostas que ainda não tinham sido enviadas foram apagadas deste aparelho ao sair.`,
      ];
  }
}

/** The app's navigator, made once for the root. */
export function makeAppNavigator(
  router: AppRouter = new AppRouter(),
  onLoadFailure?: (name: string, error: unknown) => void,
): AppNavigator {
  return new AppNavigator(
    (settings) => router.generate(settings),
    [VantorNavigatorMonitor.instance],
    onLoadFailure,
  );
}

/**
 * The root: portrait, fixed text sizes (every size comes from the Sizer), the
 * one message-bar host, and the navigator that builds every route.
 */
export function MyApp({ router = new AppRouter() }: { router?: AppRouter }): VNode {
  const [startFailed, setStartFailed] = useState(false);
  const navigator = useMemo(() => {
    // A screen whose code did not arrive is, for the student, a lost
    // connection: said in the error bar over the screen they are on, or, with
    // no screen yet, on the start-up failure page.
    const made = makeAppNavigator(router, () => {
      if (made.stack.length === 0) setStartFailed(true);
      else {
        loadSnackError()
          .then((m) => new m.SnackError("", "Sem conexão com a Internet"))
          .catch(() => undefined);
      }
    });
    return made;
  }, [router]);
  const [media, setMedia] = useState(() => readMediaMetrics());
  const snackbars = useMemo(() => new SnackbarHostState(), []);

  const openFirstScreen = useCallback(() => {
    if (!router.has(INITIAL_ROUTE)) return;
    navigator.pushNamed(INITIAL_ROUTE).catch((error: unknown) => console.error(error));
  }, [navigator, router]);

  useEffect(() => {
    lockPortrait();
    const unwatch = watchMediaMetrics(() => setMedia(readMediaMetrics()));
    const unbind = bindHistoryBack(navigator);
    const unfollow = snackbars.followScreens(navigator);
    const unclear = clearAnnouncementsWithScreens(navigator);
    exposeTestEntry(navigator);
    // The first screen is built in a task of its own: built from here, it made
    // one long task of the root's start and the splash's first build.
    const opening = setTimeout(openFirstScreen, 0);
    // Fetched after the first screen: nothing is removed under the focus before a screen opens.
    let unkeep: (() => void) | undefined;
    let gone = false;
    import("./platform/navigator/focus_keeper")
      .then((m) => {
        if (!gone) unkeep = m.keepFocusOnReplacements();
      })
      .catch(() => undefined);
    // The bar's code is fetched now, while the connection holds, so a screen
    // lost later can still be told of without a download.
    loadSnackError().catch(() => undefined);
    onAnswerNotices((notice) => {
      const [title, detail] = answerNoticeText(notice);
      loadSnackError()
        .then((m) => new m.SnackError(detail, title))
        .catch(() => undefined);
    });
    return () => {
      gone = true;
      clearTimeout(opening);
      unkeep?.();
      unwatch();
      unbind();
      unfollow();
      unclear();
    };
  }, [navigator, openFirstScreen, snackbars]);

  const context: BuildContext = useMemo(
    () => ({ ...defaultBuildContext, navigator, media }),
    [navigator, media],
  );

  return (
    <BuildContextScope.Provider value={context}>
      <div class="app-root" style={{ background: currentColors().backgroundGradient }}>
        {startFailed ? (
          <StartupFailure
            onRetry={() => {
              setStartFailed(false);
              openFirstScreen();
              return Promise.resolve();
            }}
          />
        ) : (
          <NavigatorView navigator={navigator} />
        )}
        <SnackbarHost state={snackbars} />
      </div>
    </BuildContextScope.Provider>
  );
}
