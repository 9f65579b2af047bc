import { ActivityStatus } from "../../../domain/types/activity_status";
import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import type { AppColors, Color } from "../../_theme/app_colors";
import { MainMenuFonts, type TextStyle } from "../../_theme/main_menu_fonts";
import { AppIcons } from "../glyph/app_icons";

/** The look of a card by its activity's status: the tab's colour and the tab's glyph. */
export const Customization = Object.freeze({
  toColor(status: ActivityStatus, colors: AppColors): Color {
    if (status === ActivityStatus.blocked) return colors.primaryOpaque;
    if (status === ActivityStatus.incompleted) return colors.warning;
    if (status === ActivityStatus.done) return colors.success;
    return colors.primary;
  },

  tabGlyph(status: ActivityStatus): number | undefined {
    if (status === ActivityStatus.incompleted) return AppIcons.incomplete;
    if (status === ActivityStatus.done) return AppIcons.done;
    return undefined;
  },
});

/**
 * What both activity cards share: the tab's text, the main line, the status and the tap, which
 * a blocked card ignores. The menu that makes a card sets its fields.
 */
export abstract class MenuCardController extends Controller {
  fonts: typeof MainMenuFonts | undefined;
  title = "";
  subtitle = "";
  status: ActivityStatus = ActivityStatus.available;
  readonly onClick = new Plug();

  override onInit(): void {
    this._configFonts();
  }

  _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  _click(): void {
    if (this.status === ActivityStatus.blocked) return;
    void this.onClick.call();
  }
}

/** The card of an activity or recorded live class in its menu. */
export class MenuItemController extends MenuCardController {
  /** A second line, or none. */
  text: string | null = null;
  /** The second line is shown between double quotes. */
  quoted = false;
  /** Merged into the second line's style. */
  textStyle: Partial<TextStyle> = { fontStyle: "italic" };
  /** The tab's width in percent of the card's width; none reads as 30. */
  tabWidth: number | null = null;

  /** The main line's size in percent of the height: smaller for a long line, 1.5 at most (1.4 for the second line). */
  static lineSize(subtitle: string, max: number): number {
    return subtitle.length === 0 ? max : Math.min(60 / subtitle.length, max);
  }
}

/** The card of the questions-and-answers menu: a narrow tab, no second line. */
export class MenuItemQuestionsController extends MenuCardController {}
