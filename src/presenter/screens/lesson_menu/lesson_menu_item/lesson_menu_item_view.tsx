/*
 * Maps a lesson row's controller onto the shared lesson card. The controller's fields are plain
 * values, not notifiers, so a changed grade or lock shows when the menu builds its rows again with
 * new controllers.
 */
import type { VNode } from "preact";
import { ProgressType } from "../../../../domain/types/progress_type";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { LessonCard, type LessonCardShape } from "../../../components/menu_item/lesson_card/lesson_card";
import { Colorable, ColorableTheme, type LessonMenuItemController } from "./lesson_menu_item_controller";

/**
 * Proportions handed to the card unchanged, the same for all rows, so they are kept outside build.
 */
const SHAPE: LessonCardShape = {
  margin: 0,
  tabShadow: "3px 0 5px rgba(0, 0, 0, 0.26)",
  headingLineHeight: 1,
  gap: 0.02,
  columnWidth: 0.54,
  titleLineHeight: 1.15,
  titleMaxHeight: 0.6,
  detailMaxWidth: 0.46,
  badgeRight: 0.015,
  arrowSize: 0.3,
};

/** One lesson: "Aula n" on a tab coloured by its progress, its title and detail, and an arrow or a lock. */
export class LessonMenuItemView extends ViewOf<LessonMenuItemController> {
  static readonly viewName = "LessonMenuItemView";

  build(): VNode {
    // Taps are passed on for locked rows too; the controller's _click is what turns them away, so
    // the card needs no check of its own.
    const c = this.controller;
    const colors = currentColors();
    return (
      <LessonCard
        face={{
          heading: c.title,
          title: c.subtitle,
          detail: c.detail,
          locked: c.progress === ProgressType.unavailable,
          color: Colorable.toColor(c.progress),
          headingColor: colors.secondary,
          titleColor: ColorableTheme.toColorTheme(c.progress),
          borderColor: colors.colorThemeOpaque,
          arrowColor: colors.primary,
        }}
        shape={SHAPE}
        sizer={this.sizer}
        onClick={() => c._click()}
      />
    );
  }
}
