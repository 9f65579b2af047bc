/*
 * Loads the library's books and hands parts of them to the next screens through the in-memory
 * repository. One load fills the full list, the stored selection and the tiles of popular books; a
 * tap on a level narrows the full list, and a tap on a tile picks one book. The next screen reads
 * its data from that memory when it starts, so each path writes there first and opens the route
 * afterwards.
 */
import { LibraryRepository } from "../../../../data/api/library_repository_api";
import { LibraryRepositoryMemory } from "../../../../data/memory/library_repository_memory";
import {
  booksOfCategory,
  levelLabel,
  topDownloads,
  type Library,
} from "../../../../domain/entities/library/library";
import { ResourceTypes } from "../../../../domain/types/resource_types";
import { UpdatesSystem } from "../../../../services/updates/updates_system";
import { Controller } from "../../../../view_controller/controller";
import { NotifierList } from "../../../../view_controller/notifier";
import { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { PageAppBottomBarController } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { openRoute } from "../../main_menu/exercises/resource_navigation";
import { CarouselController } from "./carousel/carousel_controller";
import { TopDownloadsController } from "./top_downloads/top_downloads_controller";

/**
 * The values are the same strings as the viewName of the list and detail views and have to change
 * together with them.
 */
export const LibraryRoutes = Object.freeze({
  list: "LibraryListView",
  detail: "LibraryDetailView",
});

/**
 * The library's first screen: every book, loaded once per visit, the level carousel that hands a
 * level's books to the list, and the ten most downloaded books, each opening its page. A load
 * that fails says why, with "Tentar novamente", instead of a skeleton that never ends.
 */
export class LibraryController extends Controller {
  carouselController!: CarouselController;
  readonly tiles = new NotifierList<TopDownloadsController>();
  allBooks: Library[] = [];
  chosenBooks: Library[] = [];
  popularBooks: Library[] = [];
  readonly load = new LoadAttempt("Não foi possível carregar a biblioteca", () => this.loadBooksFromApi());
  readonly _scaffold = new PageAppBottomBarController();

  constructor(
    private readonly repository: Pick<LibraryRepository, "loadAllFromApi"> = new LibraryRepository(),
  ) {
    super();
  }

  get busy() {
    return this.load.loading;
  }

  /**
   * The load is started but not awaited, so marking the library's news as seen does not wait for
   * the books.
   */
  override onInit(): void {
    this.configCarousel();
    void this.load.run();
    this._viewUpdates();
  }

  override onClose(): void {
    this.carouselController.onClose();
  }

  /**
   * This controller creates the carousel by hand, so it also has to call the carousel's onInit
   * here and its onClose on leaving; without onInit the slider and the row would not follow each
   * other.
   */
  configCarousel(): void {
    const carousel = new CarouselController();
    carousel.onInit();
    carousel.onCategory.then((category) => this.choiceCaterogies(category));
    this.carouselController = carousel;
  }

  /**
   * The request comes first and its failure is passed on to the load attempt, so a failed load
   * leaves the lists, the memory and the tiles as they were.
   */
  async loadBooksFromApi(): Promise<void> {
    const books = await this.repository.loadAllFromApi();
    this.allBooks = books;
    this.chosenBooks = books;
    const memory = new LibraryRepositoryMemory();
    memory.clearSelecteds();
    memory.saveSelecteds(books);
    this.popularBooks = topDownloads(books);
    // The load can run again, and without this the tiles of an earlier run would stay ahead of the
    // new ones.
    this.tiles.clear();
    for (const book of this.popularBooks) {
      const tile = new TopDownloadsController();
      tile.thumbnail = book.thumbnail;
      tile.originalName = book.originalName;
      tile.author = book.author;
      tile.onTap.then(() => this.goToLibraryDetails(book));
      this.tiles.add(tile);
    }
  }

  async choiceCaterogies(category: string): Promise<void> {
    // Filters the full list, not the last choice, so choosing a second level does not search
    // within the first.
    this.chosenBooks = booksOfCategory(this.allBooks, category);
    const memory = new LibraryRepositoryMemory();
    memory.clearTypeSearch();
    // The label is stored, not the category, because the list screen puts it straight into its
    // heading.
    memory.saveTypeSearch(levelLabel(category));
    memory.clearSelecteds();
    memory.saveSelecteds(this.chosenBooks);
    await openRoute(this.context.navigator, LibraryRoutes.list);
  }

  /**
   * Saved before the route opens, since the detail controller reads the chosen book in its onInit
   * and would otherwise find an earlier book or none.
   */
  async goToLibraryDetails(book: Library): Promise<void> {
    new LibraryRepositoryMemory().saveSelected(book);
    await openRoute(this.context.navigator, LibraryRoutes.detail);
  }

  /** Not awaited: the home's badge may stay when the device cannot keep it; this screen is the same. */
  _viewUpdates(): void {
    UpdatesSystem.viewUpdates(ResourceTypes.library).catch((error: unknown) =>
      console.warn("the library's news could not be marked as seen", error),
    );
  }

  _close(): void {
    this.context.navigator.pop();
  }
}
