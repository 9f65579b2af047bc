import { TYPE_ENUM_ORDER } from "../../../../../domain/entities/library/library";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";
import { MenuSliderController } from "../../../../components/menu_slider/menu_slider_controller";
import { PageCarouselController } from "../../../../components/page_carousel/page_carousel_controller";

/** The level tiles' pictures, in the tiles' order; a tile is known by its place. */
export const LEVEL_TILES: readonly { id: number; image: string }[] = [
  { id: 0, image: "assets/images/png/basic.png" },
  { id: 1, image: "assets/images/png/intermediary.png" },
  { id: 2, image: "assets/images/png/advanced.png" },
  { id: 3, image: "assets/images/png/all_new.png" },
];

/**
 * The level carousel of the library: four tiles, each 53 % of the row wide, and a slider with a
 * stop per tile that moves with the row and moves it. A tap on any tile, in front or at the side,
 * sends that tile's category.
 */
export class CarouselController extends Controller {
  readonly tiles = LEVEL_TILES;
  readonly pages = new PageCarouselController(LEVEL_TILES.length, 0.53);
  readonly slider = new MenuSliderController();
  readonly onCategory = new Plug<string>();

  get page() {
    return this.pages.page;
  }

  override onInit(): void {
    this.pages.page.listen((page) => {
      this.slider.value.value = page;
    });
    // The slider sends its place as a share of its range: its stops are the pages.
    this.slider.onChange.then((fraction) => this.pages.jumpToPage(Math.trunc(fraction * this.slider.max)));
  }

  override onClose(): void {
    this.pages.onClose();
  }

  choose(index: number): Promise<void> {
    return this.onCategory.send(TYPE_ENUM_ORDER[index]!);
  }
}
