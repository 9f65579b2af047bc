import type { VNode } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import { AppNavigator } from "./platform/navigator/navigator";
import { bindHistoryBack, NavigatorView } from "./platform/navigator/navigator_view";
import { lockPortrait, readMediaMetrics, watchMediaMetrics } from "./platform/screen/screen";
import { AppRouter } from "./routes";
import { BuildContextScope, defaultBuildContext, type BuildContext } from "./view_controller/build_context";
import { VantorNavigatorMonitor } from "./view_controller/navigator_monitor";
import { SnackbarHost, SnackbarHostState } from "./view_controller/snackbar_key";
import { currentColors } from "./presenter/_theme/colors";

export const INITIAL_ROUTE = "SplashView";

/** The app's navigator, made once for the root. */
export function makeAppNavigator(router: AppRouter = new AppRouter()): AppNavigator {
  return new AppNavigator((settings) => router.generate(settings), [VantorNavigatorMonitor.instance]);
}

/**
 * The root: portrait, fixed text sizes (every size comes from the Sizer), the
 * one message-bar host, and the navigator that builds every route.
 */
export function MyApp({ router = new AppRouter() }: { router?: AppRouter }): VNode {
  const navigator = useMemo(() => makeAppNavigator(router), [router]);
  const [media, setMedia] = useState(() => readMediaMetrics());
  const snackbars = useMemo(() => new SnackbarHostState(), []);

  useEffect(() => {
    lockPortrait();
    const unwatch = watchMediaMetrics(() => setMedia(readMediaMetrics()));
    const unbind = bindHistoryBack(navigator);
    const unfollow = snackbars.followScreens(navigator);
    if (router.has(INITIAL_ROUTE)) {
      navigator.pushNamed(INITIAL_ROUTE).catch((error: unknown) => console.error(error));
    }
    return () => {
      unwatch();
      unbind();
      unfollow();
    };
  }, [navigator, router, snackbars]);

  const context: BuildContext = useMemo(
    () => ({ ...defaultBuildContext, navigator, media }),
    [navigator, media],
  );

  return (
    <BuildContextScope.Provider value={context}>
      <div class="app-root" style={{ background: currentColors().backgroundGradient }}>
        <NavigatorView navigator={navigator} />
        <SnackbarHost state={snackbars} />
      </div>
    </BuildContextScope.Provider>
  );
}
