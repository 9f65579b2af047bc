import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";

/**
 * The one-line search box. In search mode its glyph is the magnifier and a
 * submit searches; after a search it is the clear glyph. The owner does the
 * searching and clearing when told through the plugs.
 */
export class InputSearchController extends Controller {
  readonly text = new Notifier("");
  /** True: the magnifier; false (after a search): the clear glyph. */
  readonly searchMode = new Notifier(true);
  /** The fewest characters a search needs, counted as typed (blanks too). */
  minLength = 3;
  hint = "Pesquisar livro";
  readonly onChanged = new Plug<string>();
  readonly onSearch = new Plug();
  readonly onClear = new Plug();

  /** Closes the on-screen keyboard; the view sets it to unfocus its field. */
  closeKeyboard: () => void = () => undefined;

  /** An edit of the text. */
  _changed(text: string): void {
    this.text.value = text;
    void this.onChanged.send(text);
  }

  submitted(): void {
    if (this.text.value.length < this.minLength) return;
    this.searchMode.value = false;
    fire(this.onSearch);
  }

  /** A tap on the glyph: search with the magnifier, clear with the cross. */
  clickOnIcon(): void {
    if (this.searchMode.value) {
      this.closeKeyboard();
      this.submitted();
      return;
    }
    this.text.value = "";
    this.searchMode.value = true;
    this.closeKeyboard();
    fire(this.onClear);
  }

  /** A tap in the text: back to search mode, and the results are cleared, the text kept. */
  onTapped2(): void {
    this.searchMode.value = true;
    fire(this.onClear);
  }
}

function fire(plug: Plug): void {
  plug.call().catch((error: unknown) => console.error("search action failed", error));
}
