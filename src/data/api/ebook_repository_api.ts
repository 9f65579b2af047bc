import { ApiConnector } from "../_tools/api_connector";
import { Ebooks } from "../../domain/entities/library/ebooks";

const EBOOKS = "/course/ebook";

/** The course e-books of the course language, one per level. */
export class EbookRepository {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /**
   * The three levels' e-books. A failed request or a malformed answer fails the load, so the page
   * can say so and try again rather than show an empty carousel as if there were no e-books.
   */
  async loadAll(): Promise<Ebooks[]> {
    return Ebooks.fromApi((await this.connector.get(EBOOKS)).data);
  }
}
