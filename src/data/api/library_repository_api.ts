import { ApiConnector } from "../_tools/api_connector";
import { asJsonList, asJsonMap } from "../../domain/entities/json_fields";
import { Library } from "../../domain/entities/library/library";

const LIBRARIES = "/libraries";

/** The school's book library. Request failures and malformed books reach the caller as they came. */
export class LibraryRepository {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /**
   * Every book, in the server's order. An answer that is not a list (a body cut short, an
   * object, nothing) fails like a malformed book: read as an empty library it would tell the
   * student there are no books.
   */
  async loadAllFromApi(): Promise<Library[]> {
    const data = asJsonList((await this.connector.get(LIBRARIES)).data, LIBRARIES);
    return data.map((item) => Library.fromMenu(asJsonMap(item, "a book")));
  }

  /** Counts one more download of the book. */
  async saveCountDownloads(book: Library): Promise<void> {
    await this.connector.post(LIBRARIES, { id: book.id });
  }
}
