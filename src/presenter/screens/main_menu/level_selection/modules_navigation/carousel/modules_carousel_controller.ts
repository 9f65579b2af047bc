import type { Lesson } from "../../../../../../domain/entities/lesson";
import type { Module } from "../../../../../../domain/entities/module";
import { ProgressableList } from "../../../../../../domain/entities/lesson";
import { Controller } from "../../../../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../../../../view_controller/notifier";
import { Plug } from "../../../../../../view_controller/plug";
import { HorizontalScroll } from "../../../_tools/horizontal_scroll";
import { SlidedValue } from "../slided_value";
import { ContinueLearningTileController } from "./continue_learning_tile/continue_learning_tile_controller";
import { TileController } from "./tile/tile_controller";

/** How long the carousel waits for its row to be laid out before it takes its first position. */
export const SCROLL_SETTLE_MS = 2000;
const MOVE_MS = 100;

/**
 * The carousel of the level's modules, after the continue-learning tile when there is a current
 * lesson. It reports its scroll position as a fraction of its range once it has taken its first
 * position; until then it ignores offsets.
 */
export class ModulesCarouselController extends Controller {
  _scrollValue: SlidedValue | undefined;
  readonly scrollController: HorizontalScroll;
  isScrollConfigured = false;
  readonly tiles = new NotifierList<TileController>();
  readonly continueLearningTile = new Notifier<ContinueLearningTileController | null>(null);
  readonly onSelectModule = new Plug<Module>();
  readonly onContinueLearning = new Plug<Lesson>();
  readonly onScroll = new Plug<number>();
  private _closed = false;

  constructor(lesson: Lesson | undefined, modules: readonly Module[], offset: number) {
    super();
    this.scrollController = new HorizontalScroll(() => this._changeOffset());
    this._configModules(modules);
    this._configContinueLearning(lesson);
    void this._configScroll(offset);
  }

  override get isReady(): boolean {
    return this.isScrollConfigured;
  }

  override onClose(): void {
    this._closed = true;
    this.scrollController.dispose();
  }

  _configModules(modules: readonly Module[]): void {
    if (this.tiles.value.length > 0) this.tiles.clear();
    for (const module of modules) {
      const tile = new TileController(module, ProgressableList.progress(module.lessons));
      tile.onClick.then(() => this._selectModule(module));
      this.tiles.add(tile);
    }
  }

  _selectModule(module: Module): Promise<void> {
    return this.onSelectModule.send(module);
  }

  _configContinueLearning(lesson: Lesson | undefined): void {
    if (!lesson) {
      this.continueLearningTile.value = null;
      return;
    }
    const tile = new ContinueLearningTileController(lesson);
    tile.onClick.then(() => this._continueLearning(lesson));
    this.continueLearningTile.value = tile;
  }

  _continueLearning(lesson: Lesson): Promise<void> {
    return this.onContinueLearning.send(lesson);
  }

  /** Waits for the row to be laid out, then takes the start position; gives up when the row is not on screen. */
  async _configScroll(offset: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SCROLL_SETTLE_MS));
    if (this._closed || !this.scrollController.hasPosition) return;
    this._scrollValue = new SlidedValue(this.scrollController.maxScrollExtent);
    this.scrollController.animateTo(this._scrollValue.receiveValue(offset), MOVE_MS);
    this.isScrollConfigured = true;
  }

  /** Moves to that fraction of the range (held within it); ignored until the first position is taken. */
  updateOffset(x: number): void {
    if (!this.isScrollConfigured) return;
    // The row's range follows the screen's width, and a home coming back into view is laid out
    // only after this call: the range is measured at every step of the move.
    this.scrollController.animateTo(() => {
      this._scrollValue = new SlidedValue(this.scrollController.maxScrollExtent);
      return this._scrollValue.receiveValue(x);
    }, MOVE_MS);
  }

  _changeOffset(): void {
    if (!this.isScrollConfigured) return;
    void this.onScroll.send(this.scrollController.fraction);
  }
}
