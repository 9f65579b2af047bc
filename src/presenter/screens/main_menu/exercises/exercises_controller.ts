import type { ExtraResource } from "../../../../domain/entities/extra_resource";
import type { ResourceTypes } from "../../../../domain/types/resource_types";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { clampFinite } from "../../../_tools/clamp_finite";
import { HorizontalScroll } from "../_tools/horizontal_scroll";

const JUMP_MS = 100;

/** One extra-exercise tile: a disabled resource ignores taps. */
export class ButtonExerciseController extends Controller {
  readonly onClick = new Plug();

  constructor(
    readonly fonts: typeof MainMenuFonts,
    readonly resource: ExtraResource | null,
  ) {
    super();
  }

  _click(): void {
    if (!this.resource?.enabled) return;
    void this.onClick.call();
  }
}

/**
 * The row of extra-exercise tiles, one per resource of the course, tied to the slider under it:
 * every scroll sends the row's position as a fraction, and `jumpTo` moves the row to one.
 */
export class ExercisesController extends Controller {
  _scroll!: HorizontalScroll;
  buttons: ButtonExerciseController[] = [];
  resources: ExtraResource[] = [];
  readonly onOpen = new Plug<ResourceTypes>();
  readonly onScroll = new Plug<number>();

  override onInit(): void {
    this._configScroll();
    this._configButtonsExercises();
  }

  override onClose(): void {
    this._scroll?.dispose();
  }

  _configScroll(): void {
    this._scroll = new HorizontalScroll(() => {
      void this.onScroll.send(this._calculatePercentage(this._scroll.pixels));
    });
  }

  _configButtonsExercises(): void {
    this.buttons = this.resources.map((resource) => {
      const button = new ButtonExerciseController(MainMenuFonts, resource);
      button.onClick.then(() => this.onOpen.send(resource.type));
      return button;
    });
  }

  /** Moves the row to that fraction of its range in 100 ms. */
  jumpTo(fraction: number): void {
    this._scroll.animateTo(this._calculateValueByPercentage(fraction), JUMP_MS);
  }

  /** Pixels as a fraction of the range: 0 when the tiles fit and nothing scrolls. */
  _calculatePercentage(pixels: number): number {
    const extent = this._scroll.maxScrollExtent;
    return extent > 0 ? clampFinite(pixels / extent, 0, 1) : 0;
  }

  _calculateValueByPercentage(fraction: number): number {
    const extent = this._scroll.maxScrollExtent;
    return clampFinite(fraction * extent, 0, extent);
  }
}
