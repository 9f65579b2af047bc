import { currentColors } from "../../_theme/colors";
import type { Color } from "../../_theme/app_colors";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";

/** What pressing the button does besides its tap: nothing more, or submitting its form. */
export type ButtonNavigationType = "button" | "submit";

/**
 * The app's one rounded push button. The owner sets the notifiers (directly,
 * `button.title.value = "Entrar"`), connects `onClick` and locks or unlocks
 * the button as its own state changes; a locked button ignores taps. The
 * plain options (`type`, `formId`, `excludeSemantics`) are set before the
 * view is built.
 */
export class ButtonNavigationController extends Controller {
  readonly title = new Notifier("");
  /** The face colour; label, icon and border colour when inverted. */
  readonly primary: Notifier<Color>;
  /** The label and icon colour; the face colour when inverted. */
  readonly secondary: Notifier<Color>;
  /** The right icon's colour; the label colour when undefined. */
  readonly iconRightColor = new Notifier<Color | undefined>(undefined);
  /** The left icon's colour; the label colour when undefined. */
  readonly iconLeftColor = new Notifier<Color | undefined>(undefined);
  /** The code point of the glyph at the right end (`AppIcons`), or none. */
  readonly iconRight = new Notifier<number | undefined>(undefined);
  /** The code point of the glyph at the left end (`AppIcons`), or none. */
  readonly iconLeft = new Notifier<number | undefined>(undefined);
  readonly isInverted = new Notifier(false);
  readonly isLocked = new Notifier(false);
  /** Its action is under way: a turning ring takes the right icon's place. */
  readonly isBusy = new Notifier(false);
  /** What a screen reader calls the button; the title when "". */
  readonly semanticsLabel = new Notifier("");
  /**
   * "submit" makes it the submit button of its form: Enter in the form's fields
   * presses it (a locked one ignores that press too).
   */
  type: ButtonNavigationType = "button";
  /** The id of the `<form>` a submit button submits when the button is drawn outside it. */
  formId: string | undefined = undefined;
  /**
   * Hidden from screen readers and out of the tab order, yet still a tap
   * target: for a button whose action those users reach another way.
   */
  excludeSemantics = false;
  readonly onClick = new Plug();

  constructor() {
    super();
    const colors = currentColors();
    this.primary = new Notifier(colors.primary);
    this.secondary = new Notifier(colors.secondary);
  }

  lock(): void {
    this.isLocked.value = true;
  }

  unlock(): void {
    this.isLocked.value = false;
  }

  /** The tap: fires `onClick` unless the button is locked. */
  _click(): void {
    if (this.isLocked.value) return;
    this.onClick.call().catch((error: unknown) => console.error("button action failed", error));
  }
}
