import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { readMediaMetrics } from "./platform/screen/screen";
import { DarkColors } from "./presenter/_theme/app_colors";
import { currentColors } from "./presenter/_theme/colors";
import { MainMenuFonts } from "./presenter/_theme/main_menu_fonts";
import { px } from "./presenter/_tools/px";
import { focusRingColors } from "./presenter/components/_tools/focus_ring";
import { LogoColor } from "./presenter/components/logo/logo_color";
import { Sizer } from "./view_controller/sizer";

export const STARTUP_FAILURE_TITLE = "Não foi possível iniciar o aplicativo";
export const STARTUP_FAILURE_DETAIL = "Verifique sua conexão com a Internet e tente novamente.";
export const STARTUP_RETRY = "Tentar novamente";

/**
 * What the student sees when the app cannot start (its settings or its first
 * screen did not arrive): the logo, what happened and a button that tries the
 * start again. It lives in the start-up code itself, since a start that failed
 * for want of a connection could not load it later.
 */
export function StartupFailure({ onRetry }: { onRetry: () => Promise<unknown> }): VNode {
  const [trying, setTrying] = useState(false);
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);

  Sizer.calculateSize(readMediaMetrics());
  const s = new Sizer();
  const buttonHeight = s.height(7);
  const colors = currentColors();
  const dark = colors instanceof DarkColors;
  const logo = dark ? LogoColor.secondary : LogoColor.primary;

  const retry = () => {
    if (trying) return;
    setTrying(true);
    // The start either replaces this page or shows it again for another try.
    onRetry().finally(() => setTrying(false));
  };

  return (
    <main
      class="startup-failure"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: px(s.height(3)),
        padding: `0 ${px(s.width(8))}`,
        background: colors.backgroundGradient,
        textAlign: "center",
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}${logo.asset}`}
        alt="Professor Tovar"
        draggable={false}
        style={{ width: px(s.width(50)), height: px(s.height(10)), objectFit: "contain" }}
      />
      <h1
        ref={heading}
        tabIndex={-1}
        style={{
          margin: 0,
          outline: "none",
          ...MainMenuFonts.fontColor(18, { color: colors.title, weight: 700, height: 1.3 }),
        }}
      >
        {STARTUP_FAILURE_TITLE}
      </h1>
      <p style={{ margin: 0, ...MainMenuFonts.fontColor(16, { color: colors.title, height: 1.4 }) }}>
        {STARTUP_FAILURE_DETAIL}
      </p>
      <button
        type="button"
        class="focus-ring"
        aria-disabled={trying ? "true" : undefined}
        onClick={retry}
        style={{
          ...focusRingColors(),
          width: "100%",
          height: px(buttonHeight),
          border: dark ? `2px solid ${colors.secondary}` : "none",
          borderRadius: px(buttonHeight * 0.12),
          background: colors.primary,
          cursor: "pointer",
          opacity: trying ? 0.5 : 1,
          ...MainMenuFonts.fontColor(buttonHeight * 0.27, { color: colors.secondary, weight: 600 }),
        }}
      >
        {STARTUP_RETRY}
      </button>
    </main>
  );
}
