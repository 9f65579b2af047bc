import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useBuildContext } from "../../../../view_controller/build_context";
import { Sizer } from "../../../../view_controller/sizer";
import { px } from "../../../_tools/px";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import type { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { ArrivalFocus } from "../../login/arrival_focus";
import { CircularProgressIndicatorView } from "../circular_progress_indicator/circular_progress_indicator_view";
import type { DeleteAccountPageController } from "./delete_account_page_controller";

/** The card is white, and its texts keep their colours, in both colour themes. */
export const CARD_WHITE = "#FFFFFF";
export const CARD_TEXT = "#4A4A4A";
/** The toolkit's standard red, of the bars' border. */
export const STANDARD_RED = "#F44336";

export const CARD_TITLE = "Pedido de exclusão da conta";

interface CardProps {
  controller: DeleteAccountPageController;
  /** The content area of the logo frame. */
  sizer: Sizer;
  /** The identity page's card is a little taller and starts higher. */
  identity?: boolean;
  /** The message block under the title. */
  children: ComponentChildren;
  buttons: readonly ButtonNavigationController[];
}

/** The white card of every page of the road: title, message, buttons and the five dots at its foot. */
export function DeleteAccountCard({
  controller: c,
  sizer: s,
  identity = false,
  children,
  buttons,
}: CardProps): VNode {
  const inner = s.width(82);
  // A button fills most of its row, across the card's inner width, so two of them stand apart.
  const buttonSizer = new Sizer(s.height(7), inner);
  return (
    <section
      class="delete-account__card"
      aria-label={CARD_TITLE}
      style={{
        marginTop: px(s.height(identity ? 10 : 11.5)),
        width: px(s.width(90)),
        height: px(s.height(identity ? 72 : 70.5)),
        boxSizing: "border-box",
        padding: `${px(s.height(3))} ${px(s.width(4))} ${px(s.height(1))}`,
        background: CARD_WHITE,
        borderRadius: px(s.width(4)),
        boxShadow: `0 ${px(s.height(0.4))} ${px(s.width(0.3))} 0.1px rgba(0, 0, 0, 0.25)`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        flex: "none",
      }}
    >
      <ArrivalFocus>
        <h1
          style={{
            ...c.fonts.fontPrimary(identity ? 16 : 16.5, { color: CARD_TEXT, weight: 700 }),
            margin: 0,
            textAlign: "center",
          }}
        >
          {CARD_TITLE}
        </h1>
      </ArrivalFocus>
      <div
        style={{
          flex: "1 1 auto",
          width: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          minHeight: 0,
        }}
      >
        {children}
      </div>
      {buttons.map((button, i) => (
        <div
          key={i}
          style={{
            width: px(inner),
            height: px(s.height(8)),
            display: "flex",
            alignItems: "center",
            flex: "none",
          }}
        >
          {new ButtonNavigationView(button, buttonSizer).render(`button-${i}`)}
        </div>
      ))}
      <div style={{ flex: "none", marginTop: px(s.height(1)) }}>
        {new CircularProgressIndicatorView(c.circularProgressIndicator, new Sizer()).render()}
      </div>
    </section>
  );
}

/** The heading of a page's message, in its colour. */
export function CardHeading({
  text,
  color,
  size,
  fonts,
}: {
  text: string;
  color: string;
  size: number;
  fonts: DeleteAccountPageController["fonts"];
}): VNode {
  return (
    <h2 style={{ ...fonts.fontPrimary(size, { color, weight: 700 }), margin: 0, textAlign: "center" }}>
      {text}
    </h2>
  );
}

/**
 * Keeps a page of the road from being popped: every back of the phone or the
 * browser runs `onPop` instead. Only the page on top takes it.
 */
export function PopGuard({ onPop, children }: { onPop: () => void; children: ComponentChildren }): VNode {
  const { navigator } = useBuildContext();
  const root = useRef<HTMLDivElement>(null);
  const pop = useRef(onPop);
  pop.current = onPop;
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (!root.current || root.current.closest("[inert]")) return false;
        pop.current();
        return true;
      }),
    [navigator],
  );
  return (
    <div ref={root} class="pop-guard" style={{ display: "contents" }}>
      {children}
    </div>
  );
}
