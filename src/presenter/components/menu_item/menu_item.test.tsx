// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { ActivityStatus } from "../../../domain/types/activity_status";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { AppIcons } from "../glyph/app_icons";
import { Customization, MenuItemController, MenuItemQuestionsController } from "./menu_item_controller";
import { MenuItemQuestionsView, MenuItemView } from "./menu_item_view";

/**
 * The same palette object serves the expected colours and the call under test, so the colour rows
 * compare palette entries instead of literal values.
 */
const colors = useLightPalette();

afterEach(cleanup);

describe("the activity cards", () => {
  it.each([
    [ActivityStatus.blocked, colors.primaryOpaque, undefined],
    [ActivityStatus.available, colors.primary, undefined],
    [ActivityStatus.selected, colors.primary, undefined],
    [ActivityStatus.incompleted, colors.warning, AppIcons.incomplete],
    [ActivityStatus.done, colors.success, AppIcons.done],
  ])("%s: tab colour and glyph", (status, colour, glyph) => {
    expect(Customization.toColor(status, colors)).toBe(colour);
    expect(Customization.tabGlyph(status)).toBe(glyph);
  });

  // The size is 60 divided by the length, capped at the maximum: 60 characters give 1, while 20
  // would give 3 and are held at 1.5 or 1.4.
  it.each([
    ["a 60-character line", "x".repeat(60), 1.5, 1],
    ["a 20-character line", "x".repeat(20), 1.5, 1.5],
    ["the second line of a 20-character one", "x".repeat(20), 1.4, 1.4],
  ])("%s is sized %s", (_case, subtitle, max, size) => {
    expect(MenuItemController.lineSize(subtitle, max)).toBe(size);
  });

  it.each([
    [
      "an activity card",
      () => {
        const card = new MenuItemController();
        // The view is made by a function so that it is built only after the test has set the
        // card's fields.
        return { card, view: () => new MenuItemView(card, new Sizer(800, 400)) };
      },
    ],
    [
      "a questions card",
      () => {
        const card = new MenuItemQuestionsController();
        return { card, view: () => new MenuItemQuestionsView(card, new Sizer(800, 400)) };
      },
    ],
  ])("%s taps through unless blocked, and a blocked one shows the lock", (_case, make) => {
    for (const status of [ActivityStatus.available, ActivityStatus.blocked]) {
      const { card, view } = make();
      card.subtitle = "Uma conversa no aeroporto";
      card.status = status;
      let taps = 0;
      card.onClick.then(() => void taps++);
      const { getByRole, queryByRole, unmount } = render(view().render());
      fireEvent.click(getByRole("button"));
      // The click reaches the handler even on a blocked card, because the button is only marked
      // aria-disabled; it is `_click` that drops the tap before the plug is called.
      expect(taps).toBe(status === ActivityStatus.blocked ? 0 : 1);
      expect(queryByRole("img", { name: "Bloqueado" }) !== null).toBe(status === ActivityStatus.blocked);
      // Without this the second round would find two buttons in the document, and `getByRole`
      // throws on more than one match.
      unmount();
    }
  });
});
