import { MemoryConnector } from "../_tools/memory_connector";
import { Library } from "../../domain/entities/library/library";

const SELECTED = "save_selected";
const SELECTEDS = "save_selecteds";
const TYPE_SEARCH = "save_type_search";

/** The library keys of the in-memory store, bound to no course language. */
export const Librarys = {
  saveSelected(connector: MemoryConnector, book: Library): void {
    connector.save(SELECTED, book);
  },
  loadSelected(connector: MemoryConnector): Library {
    const book = connector.load<unknown>(SELECTED);
    if (!(book instanceof Library)) throw new TypeError("no book was chosen");
    return book;
  },
  clearSelected(connector: MemoryConnector): void {
    connector.clear(SELECTED);
  },
  saveSelecteds(connector: MemoryConnector, books: Library[]): void {
    connector.save(SELECTEDS, books);
  },
  loadSelecteds(connector: MemoryConnector): Library[] {
    const books = connector.load<unknown>(SELECTEDS);
    if (!Array.isArray(books) || !books.every((book) => book instanceof Library)) {
      throw new TypeError("no books were chosen");
    }
    return books as Library[];
  },
  clearSelecteds(connector: MemoryConnector): void {
    connector.clear(SELECTEDS);
  },
  saveTypeSearch(connector: MemoryConnector, label: string): void {
    connector.save(TYPE_SEARCH, label);
  },
  loadTypeSearch(connector: MemoryConnector): unknown {
    return connector.load<unknown>(TYPE_SEARCH) ?? null;
  },
  clearTypeSearch(connector: MemoryConnector): void {
    connector.clear(TYPE_SEARCH);
  },
};

/**
 * How the library's screens hand over what the student chose: the menu stores a level's books
 * (by reference: the list screen sorts that very list) and its label, the menu and the list the
 * book to show.
 */
export class LibraryRepositoryMemory {
  constructor(private readonly connector: MemoryConnector = new MemoryConnector()) {}

  saveSelected(book: Library): void {
    Librarys.saveSelected(this.connector, book);
  }
  loadSelected(): Library {
    return Librarys.loadSelected(this.connector);
  }
  clearSelected(): void {
    Librarys.clearSelected(this.connector);
  }
  saveSelecteds(books: Library[]): void {
    Librarys.saveSelecteds(this.connector, books);
  }
  loadSelecteds(): Library[] {
    return Librarys.loadSelecteds(this.connector);
  }
  clearSelecteds(): void {
    Librarys.clearSelecteds(this.connector);
  }
  saveTypeSearch(label: string): void {
    Librarys.saveTypeSearch(this.connector, label);
  }
  loadTypeSearch(): unknown {
    return Librarys.loadTypeSearch(this.connector);
  }
  clearTypeSearch(): void {
    Librarys.clearTypeSearch(this.connector);
  }
}
