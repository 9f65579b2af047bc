import { LibraryRepositoryMemory } from "../../../../data/memory/library_repository_memory";
import type { Library } from "../../../../domain/entities/library/library";
import { Controller } from "../../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../../view_controller/notifier";
import { InputSearchController } from "../../../components/input_search/input_search_controller";
import { PageAppBottomBarController } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { openRoute } from "../../main_menu/exercises/resource_navigation";
import { LibraryRoutes } from "../library_menu/library_controller";
import { searchBooks, sortByTitle } from "./library_search";

/**
 * One level's books by title, with a search on the device over their names, titles and
 * authors; a book opens its page. The books and the level come from the library menu.
 */
export class LibraryListController extends Controller {
  inputSearch!: InputSearchController;
  /** What the field last reported; emptying it with its clear glyph reports nothing. */
  readonly searchText = new Notifier("");
  readonly shownBooks = new NotifierList<Library>();
  readonly allBooks = new NotifierList<Library>();
  readonly busy = new Notifier(true);
  levelLabel = "";
  readonly _scaffold = new PageAppBottomBarController();

  override onInit(): void {
    this._configInputSearch();
    this._loadLibrarySelected();
    this._searchBooks();
  }

  _configInputSearch(): void {
    const input = new InputSearchController();
    input.onSearch.then(() => this._searchBooks());
    input.onClear.then(() => this.clearTextfield());
    input.onChanged.then((text) => {
      this.searchText.value = text;
    });
    this.inputSearch = input;
  }

  _loadLibrarySelected(): void {
    this.busy.value = true;
    const memory = new LibraryRepositoryMemory();
    const label = memory.loadTypeSearch();
    this.levelLabel = typeof label === "string" ? label : "";
    let books: Library[];
    try {
      books = memory.loadSelecteds();
    } catch {
      // Opened without the menu choosing a level: an empty level rather than a broken page.
      books = [];
    }
    this.allBooks.value = sortByTitle(books);
    this.busy.value = false;
  }

  _searchBooks(): void {
    this.shownBooks.value = searchBooks(this.allBooks.value, this.searchText.value);
  }

  clearTextfield(): void {
    this.shownBooks.value = [...this.allBooks.value];
  }

  async gotoLibraryDetails(book: Library): Promise<void> {
    this.inputSearch.closeKeyboard();
    const memory = new LibraryRepositoryMemory();
    memory.clearSelected();
    memory.saveSelected(book);
    await openRoute(this.context.navigator, LibraryRoutes.detail);
  }

  _close(): void {
    this.context.navigator.pop();
  }
}
