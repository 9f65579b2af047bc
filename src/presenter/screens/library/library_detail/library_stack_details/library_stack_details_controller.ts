import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** The book's cover card: its large cover, title and author, and the tab that opens the book. */
export class LibraryStackDetailsController extends Controller {
  cover = "";
  title = "";
  author = "";
  readonly onTap = new Plug();
}
