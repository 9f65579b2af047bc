import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** One of the most downloaded books: its small cover, title and author; a tap opens its page. */
export class TopDownloadsController extends Controller {
  thumbnail = "";
  originalName = "";
  author = "";
  readonly onTap = new Plug();
}
