import { ApiConnector } from "../_tools/api_connector";
import { asJsonMap } from "../../domain/entities/json_fields";
import { Library } from "../../domain/entities/library/library";

const LIBRARIES = "/libraries";

/** The school's book library. Request failures and malformed books reach the caller as they came. */
export class LibraryRepository {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** Every book, in the server's order; an answer that is not a list holds no books. */
  async loadAllFromApi(): Promise<Library[]> {
    const data = (await this.connector.get(LIBRARIES)).data;
    if (!Array.isArray(data)) return [];
    return data.map((item) => Library.fromMenu(asJsonMap(item, "a book")));
  }

  /** Counts one more download of the book. */
  async saveCountDownloads(book: Library): Promise<void> {
    await this.connector.post(LIBRARIES, { id: book.id });
  }
}
