import { EbookRepository } from "../../../../data/api/ebook_repository_api";
import type { Ebooks } from "../../../../domain/entities/library/ebooks";
import { Controller } from "../../../../view_controller/controller";
import { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { PageCarouselController } from "../../../components/page_carousel/page_carousel_controller";
import { PageAppBottomBarController } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { CarouselTileController } from "./carousel_tile/carousel_tile_controller";

/** The covers of the levels' e-books, in level order. */
export const EBOOK_COVERS: readonly string[] = [
  "assets/images/png/ebook_beginner.png",
  "assets/images/png/ebook_intermediary.png",
  "assets/images/png/ebook_advanced.png",
];

/** The levels' names as the covers show them. */
export const EBOOK_LABELS: readonly string[] = ["Básico", "Intermediário", "Avançado"];

/** The tiles of the levels' e-books: each level keeps its cover; one without a link gets a locked button. */
export function ebookTiles(ebooks: readonly Ebooks[]): CarouselTileController[] {
  return ebooks.map((ebook, i) => {
    const tile = new CarouselTileController();
    tile.image = EBOOK_COVERS[i] ?? "";
    tile.link = ebook.link ?? "";
    tile.onInit();
    return tile;
  });
}

/**
 * "Baixar conteúdo": the course e-books, one per level, loaded once per visit, as a carousel of
 * covers with their download buttons. A load that fails says why, with "Tentar novamente".
 */
export class EbookCourseController extends Controller {
  readonly carousel = new PageCarouselController(0, 0.73);
  tiles: CarouselTileController[] = [];
  readonly load = new LoadAttempt("Não foi possível carregar os e-books", () => this._configTiles());
  readonly _scaffold = new PageAppBottomBarController();

  constructor(private readonly repository: Pick<EbookRepository, "loadAll"> = new EbookRepository()) {
    super();
  }

  get loading() {
    return this.load.loading;
  }

  override onInit(): void {
    void this.load.run();
  }

  override onClose(): void {
    this.carousel.onClose();
  }

  async _configTiles(): Promise<void> {
    this.tiles = ebookTiles(await this.repository.loadAll());
    this.carousel.count = this.tiles.length;
  }

  _close(): void {
    this.context.navigator.pop();
  }
}
