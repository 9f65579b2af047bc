import type { VNode } from "preact";
import { currentColors } from "../../_theme/colors";

/** What stands in for the home while its course loads. */
export function MainMenuLoadingView(): VNode {
  return (
    <div
      role="status"
      aria-label="Carregando"
      style={{ width: "100%", height: "100vh", background: currentColors().backgroundGradient }}
    />
  );
}
